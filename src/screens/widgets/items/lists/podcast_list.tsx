/*
 * Draws podcasts as rows of one fixed height inside VirtualRows, which hands renderRow an index
 * that becomes an ItemRow with a tagline under the title. Paging is off and both counts are the
 * array's length, so each index has a podcast. Tapping a row pushes the podcast's detail screen.
 */
import type { PodcastSimple } from '../../../../types/api/podcast/podcast_simple';
import { openPodcastMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { podcastTagline } from '../shared/item_texts';
import { VirtualRows } from '../shared/virtual_rows';
import { ITEM_ROW_HEIGHT, ItemRow } from './item_row';

/**
 * Kept at module level so the paging prop stays the same object between renders.
 */
const NO_PAGING = { hasMore: false };

export function PodcastList({ podcasts }: { podcasts: PodcastSimple[] }) {
  const nav = useNavigation();
  return (
    <VirtualRows
      testId="podcast-list"
      rowCount={podcasts.length}
      rowHeight={ITEM_ROW_HEIGHT}
      paddingTop={0}
      paddingBottom={0}
      itemCount={podcasts.length}
      paging={NO_PAGING}
      pages={false}
      renderRow={(i) => {
        const podcast = podcasts[i];
        // The podcast goes last here, while the album, artist and audiobook menus take their item
        // first.
        const menu = () => void openPodcastMenu(nav, nav, podcast);
        return (
          <ItemRow
            testId="podcast-row"
            imageType={CachedImageType.podcast}
            imageUrl={podcast.imageUrl}
            title={podcast.title}
            subtitle={podcastTagline(podcast)}
            onTap={() => void pushNewScreen(nav, DetailScreens.podcast(podcast))}
            onLongPress={menu}
            onMenu={menu}
          />
        );
      }}
    />
  );
}
