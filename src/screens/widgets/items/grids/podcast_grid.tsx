/*
 * Fills the shared paged grid with podcast cells, the shortened tagline as second line, and asks
 * the grid for more free space at the end than its default. A tap reports the podcast and then
 * opens its page; a long press opens its menu.
 */
import type { PodcastSimple } from '../../../../types/api/podcast/podcast_simple';
import { openPodcastMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { podcastTagline } from '../shared/item_texts';
import type { PagingProps } from '../shared/paging_guard';
import { GridCell, ItemGrid } from './item_grid';

/** The podcast grid keeps room below its last row. */
const PODCAST_GRID_END_SPACE = 100;

interface PodcastGridProps extends PagingProps {
  podcasts: PodcastSimple[];
  /**
   * Required here, so a caller cannot leave out the way to the next page.
   */
  loadMore: () => void | Promise<unknown>;
  onItemTap?: (podcast: PodcastSimple) => void;
}

export function PodcastGrid({ podcasts, loadMore, hasMore, onItemTap }: PodcastGridProps) {
  const nav = useNavigation();
  return (
    <ItemGrid
      testId="podcast-grid"
      items={podcasts}
      loadMore={loadMore}
      hasMore={hasMore}
      endSpace={PODCAST_GRID_END_SPACE}
      renderCell={(podcast) => (
        <GridCell
          testId="podcast-cell"
          imageType={CachedImageType.podcast}
          imageUrl={podcast.imageUrl}
          title={podcast.title}
          subtitle={podcastTagline(podcast)}
          onTap={() => {
            // Without a callback this does nothing and the page still opens.
            onItemTap?.(podcast);
            // Started but not awaited, so the tap handler does not wait for the navigation.
            void pushNewScreen(nav, DetailScreens.podcast(podcast));
          }}
          onLongPress={() => void openPodcastMenu(nav, nav, podcast)}
        />
      )}
    />
  );
}
