/*
 * Fills the shared paged grid with audiobook cells, the credits as second line. A tap goes to the
 * optional callback and then to the audiobook's page; a long press opens its menu. The grid alone
 * handles paging and placement.
 */
import type { AudiobookSimple } from '../../../../types/api/audiobook/audiobook_simple';
import { openAudiobookMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { audiobookCredits } from '../shared/item_texts';
import type { PagingProps } from '../shared/paging_guard';
import { GridCell, ItemGrid } from './item_grid';

interface AudiobookGridProps extends PagingProps {
  audiobooks: AudiobookSimple[];
  /**
   * Required here, so a caller cannot leave out the way to the next page.
   */
  loadMore: () => void | Promise<unknown>;
  onItemTap?: (audiobook: AudiobookSimple) => void;
}

export function AudiobookGrid({ audiobooks, loadMore, hasMore, onItemTap }: AudiobookGridProps) {
  const nav = useNavigation();
  return (
    <ItemGrid
      testId="audiobook-grid"
      items={audiobooks}
      loadMore={loadMore}
      hasMore={hasMore}
      renderCell={(audiobook) => (
        <GridCell
          testId="audiobook-cell"
          imageType={CachedImageType.audiobook}
          imageUrl={audiobook.imageUrl}
          title={audiobook.title}
          subtitle={audiobookCredits(audiobook)}
          onTap={() => {
            // The callback adds to the navigation and does not replace it: the page opens whether
            // or not one is given.
            onItemTap?.(audiobook);
            void pushNewScreen(nav, DetailScreens.audiobook(audiobook));
          }}
          onLongPress={() => void openAudiobookMenu(audiobook, nav, nav)}
        />
      )}
    />
  );
}
