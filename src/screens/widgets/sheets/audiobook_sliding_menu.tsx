/*
 * Renders the action sheet for one audiobook: play, open its page, toggle the favourite, zoom the
 * cover, report. `audiobookEntries` decides which keys appear and in what order, and `inOrder`
 * picks the matching entries out of `rows`. Most entries close the sheet before acting; `play`
 * instead hands the audiobook to the sheet store and leaves the closing to it.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import type { AudiobookSimple } from '../../../types/api/audiobook/audiobook_simple';
import { pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { DetailScreens } from '../items/detail_screens';
import { closeThenPush, favoriteEntry, inOrder, reportEntry, zoomEntry } from './sheet_actions';
import { audiobookEntries, ReportType } from './sheet_entries';
import { CachedImageType, SheetFrame, SheetHeader } from './sheet_frame';
import type { SheetHandle } from './sheet_handle';
import { entry } from './sheet_icons';
import { useSheetStore } from './use_sheet_store';

export interface AudiobookSlidingMenuProps {
  handle: SheetHandle;
  audiobook: AudiobookSimple;
  /**
   * Shown unless the caller passes false; an omitted value becomes true.
   */
  showGoTo?: boolean;
  pageContext: NavigationContextValue;
}

export const AudiobookSlidingMenu = observer(function AudiobookSlidingMenu(props: AudiobookSlidingMenuProps) {
  const { handle, audiobook, pageContext } = props;
  const s = useS();
  const navigation = useNavigation();
  const { audiobookFavoriteStore } = useStores();
  // `play` is not wrapped in `closeThen`, so its tap does not close the sheet by itself. This
  // callback gives the store the means to do so.
  const sheet = useSheetStore(() => handle.close());

  const keys = audiobookEntries({
    audiobook,
    isFavorite: audiobookFavoriteStore.contains(audiobook.id),
    showGoTo: props.showGoTo ?? true,
  });

  // `goToAudiobook` pushes on `pageContext`, the page the sheet was opened for, while zoom and
  // report push through the sheet's own `navigation`. The push to the audiobook page waits for a
  // zero timeout, so it runs after the tap's task has closed the sheet.
  const rows = {
    play: entry('play', () => void sheet.play({ kind: 'audiobook', audiobook })),
    goToAudiobook: entry(
      'goToAudiobook',
      closeThenPush(handle, () => void pushNewScreen(pageContext, DetailScreens.audiobook(audiobook))),
    ),
    addToFavorites: favoriteEntry(
      handle,
      sheet,
      audiobookFavoriteStore,
      audiobook,
      s.removeAudiobookFromFavoritesConfirm(audiobook.title),
      s,
    ),
    zoomOnTheCover: zoomEntry(handle, navigation, audiobook.imageUrl),
    reportMenuItem: reportEntry(handle, navigation, audiobook.id, ReportType.audiobook),
  };

  // `favoriteEntry` yields one row, adding or removing by the store's current state. Listing it
  // under both keys lets `inOrder` find it whichever of the two `keys` contains.
  return (
    <SheetFrame
      handle={handle}
      testId="audiobook-sheet"
      safeArea={false}
      header={
        <SheetHeader
          imageType={CachedImageType.audiobook}
          imageUrl={audiobook.imageUrl}
          title={audiobook.title}
          titleSize={18}
          titleLines={2}
        />
      }
      entries={inOrder(keys, { ...rows, removeFromFavorites: rows.addToFavorites })}
    />
  );
});
