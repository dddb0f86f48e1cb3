/*
 * Draws the queue as a sheet with a menu of actions on all of it, and turns taps into calls on the
 * navigation, the player store and the caller's `onSelect`. The only state held here is whether
 * the menu is open; the queue stays in the player store and is read by the handlers when they run,
 * so an action works on the queue as it is at the tap. Each menu action closes the menu first,
 * then deals with the sheet in its own way: creating a playlist closes it at once, adding to one
 * hands the closing on, and clearing asks in a dialog over it.
 */
import { observer } from 'mobx-react-lite';
import { frameworkLabel } from '../../localization/framework_labels';
import { useState } from 'react';
import { useS } from '../../localization/localization_scope';
import { AlertHelper } from '../../utils/alert_helper';
import { pushNewScreen } from '../../utils/navigation_helper';
import { PlayerColors } from '../../utils/theme_provider';
import { routes } from '../routes';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { Icon } from '../widgets/icons/icon';
import { addCircleOutline, close, ellipsisVertical, musicalNotes, trashOutline } from '../widgets/icons/icons';
import { PlayQueue } from '../widgets/player/play_queue';
import { choosePlaylist } from '../widgets/sheets/playlist_picker';
import { useSheetStore } from '../widgets/sheets/use_sheet_store';
import { queueSongs } from './queue_songs';
import '../widgets/player/player.css';

/**
 * The play queue over the full player, with the actions on the whole queue. A tap on a row
 * closes the sheet and hands the row's index to the player; a tap on the shade above closes it.
 */
export const PlayQueueSheet = observer(function PlayQueueSheet({ onSelect }: { onSelect: (index: number) => void }) {
  const s = useS();
  const { playerStore } = useStores();
  const navigation = useNavigation();
  const [menuOpen, setMenuOpen] = useState(false);
  const closeSheet = () => navigation.nearest.pop();
  const sheet = useSheetStore(closeSheet);

  const createPlaylist = () => {
    setMenuOpen(false);
    // Collected before the sheet closes; the list can be empty although the queue is not, when no
    // entry is a song.
    const songIds = queueSongs(playerStore.queue).map((song) => song.id);
    // Closed ahead of the check, so both the message and the new page appear with the sheet
    // already popped. `addToPlaylist` differs: without songs it shows its message and leaves the
    // sheet open.
    closeSheet();
    if (songIds.length === 0) {
      AlertHelper.snackBar(s.youCanNotCreatePlaylistBecauseYourQueueDoesNotContainsAnySong);
      return;
    }
    void pushNewScreen(navigation, <routes.CreatePlaylist songIds={songIds} dropPreviousPage />);
  };

  const addToPlaylist = () => {
    setMenuOpen(false);
    const songs = queueSongs(playerStore.queue);
    // An empty list would reach the service as an addition of nothing, answered as a success.
    if (songs.length === 0) {
      AlertHelper.snackBar(s.youCanNotAddToPlaylistBecauseYourQueueDoesNotContainAnySong);
      return;
    }
    // The picker is passed as a callback, so `sheet.addToPlaylist` decides when it opens. The
    // songs and the ids come from the same array and therefore agree in order and number. The
    // sheet is not closed here: `closeSheet` travels along as `closeBeneath`, and the picker goes
    // on the root navigator while the sheet is popped from the nearest one.
    void sheet.addToPlaylist({ kind: 'queue', songs }, () =>
      choosePlaylist(navigation.root, undefined, {
        songIds: songs.map((song) => song.id),
        callerContext: navigation,
        openedFromRootPage: false,
        closeBeneath: closeSheet,
      }),
    );
  };

  // Nothing in the store changes until the yes button is tapped; the no button only closes the
  // dialog. Both callbacks receive the dialog's own close function, which leaves the sheet's
  // `closeSheet` out of it.
  const askToClear = () => {
    setMenuOpen(false);
    AlertHelper.showCustomDialog(
      s.alertNoButtonUppercase,
      undefined,
      s.doYouWantToClearPlayQueue,
      s.alertYesButtonUppercase,
      (closeDialog) => closeDialog(),
      (closeDialog) => {
        closeDialog();
        playerStore.setShowMiniPlayer();
      },
      { okButtonColor: PlayerColors.accent },
    );
  };

  // One row per action: `value` serves as the React key and as the button's `data-value`, so it
  // has to stay unique within the list.
  const entries = [
    { value: 'CreatePlaylist', icon: musicalNotes, text: s.createPlayList, onTap: createPlaylist },
    { value: 'AddToPlaylist', icon: addCircleOutline, text: s.addToPlaylist, onTap: addToPlaylist },
    { value: 'ClearQueue', icon: trashOutline, text: s.clearPlayQueue, onTap: askToClear },
  ];

  return (
    <div
      className="queue-sheet-shade"
      data-testid="queue-sheet"
      onClick={(event) => event.target === event.currentTarget && closeSheet()}
    >
      <div className="queue-sheet" style={{ background: PlayerColors.sheet }}>
        <div className="queue-sheet-bar">
          <div className="queue-sheet-title">{s.queue}</div>
          <button
            type="button"
            className="player-icon-button"
            aria-label={frameworkLabel('menu')}
            aria-expanded={menuOpen}
            data-testid="queue-sheet-menu"
            onClick={() => setMenuOpen((open) => !open)}
          >
            <Icon icon={ellipsisVertical} />
          </button>
          <button
            type="button"
            className="player-icon-button"
            aria-label={s.closePageButton}
            data-testid="queue-sheet-close"
            onClick={closeSheet}
          >
            <Icon icon={close} />
          </button>
          {menuOpen && (
            <div className="queue-sheet-menu" role="menu" style={{ background: PlayerColors.sheetMenu }}>
              {entries.map((entry) => (
                <button
                  key={entry.value}
                  type="button"
                  role="menuitem"
                  className="queue-sheet-menu-entry"
                  data-value={entry.value}
                  onClick={entry.onTap}
                >
                  <Icon icon={entry.icon} />
                  <span>{entry.text}</span>
                </button>
              ))}
            </div>
          )}
        </div>
        <PlayQueue
          onTap={(_, index) => {
            // The sheet is popped before the index is handed over, so `onSelect` runs after the
            // pop was asked for. In PlayerPage the index of the current entry pauses or resumes
            // it, while another index starts that entry and moves the cover pager to it.
            closeSheet();
            onSelect(index);
          }}
        />
      </div>
    </div>
  );
});
