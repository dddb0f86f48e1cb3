/*
 * Draws audiobooks as rows of one fixed height inside VirtualRows, which hands renderRow an index
 * that becomes an ItemRow here. The whole array is given at once: paging is off and the row count
 * equals the item count. Tapping a row pushes the audiobook's detail screen.
 */
import type { AudiobookSimple } from '../../../../types/api/audiobook/audiobook_simple';
import { openAudiobookMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { VirtualRows } from '../shared/virtual_rows';
import { ITEM_ROW_HEIGHT, ItemRow } from './item_row';

/**
 * One shared object, so a new render does not pass a new paging value.
 */
const NO_PAGING = { hasMore: false };

export function AudiobookList({ audiobooks }: { audiobooks: AudiobookSimple[] }) {
  const nav = useNavigation();
  return (
    <VirtualRows
      testId="audiobook-list"
      rowCount={audiobooks.length}
      rowHeight={ITEM_ROW_HEIGHT}
      paddingTop={0}
      paddingBottom={0}
      itemCount={audiobooks.length}
      paging={NO_PAGING}
      pages={false}
      renderRow={(i) => {
        const audiobook = audiobooks[i];
        const menu = () => void openAudiobookMenu(audiobook, nav, nav);
        // No subtitle is passed, so ItemRow leaves out the grey line and the title stands alone,
        // centred in the row's height.
        return (
          <ItemRow
            testId="audiobook-row"
            imageType={CachedImageType.audiobook}
            imageUrl={audiobook.imageUrl}
            title={audiobook.title}
            onTap={() => void pushNewScreen(nav, DetailScreens.audiobook(audiobook))}
            onLongPress={menu}
            onMenu={menu}
          />
        );
      }}
    />
  );
}
