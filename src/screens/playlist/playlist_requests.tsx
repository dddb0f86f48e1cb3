/*
 * Builds the handlers for the buttons and menu of a playlist page. The store sends the removal and
 * the deletion and reports by a boolean whether they took effect; this hook puts a dialog before
 * them and a message or a change of route after them. The form and the picker are opened as routes
 * of their own.
 */
import { useS } from '../../localization/localization_scope';
import type { SongFull } from '../../types/api/song/song_full';
import { AlertHelper } from '../../utils/alert_helper';
import { pushDynamicScreen, pushNewScreen } from '../../utils/navigation_helper';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import type { PlaylistDetailPageStore } from './playlist_detail_page_store';

/**
 * What the playlist page's buttons and menu ask for: a song's removal and the playlist's deletion
 * after their confirmations, the form for a change, and the picker of songs to add, after which
 * the page loads again.
 */
export function usePlaylistRequests(store: PlaylistDetailPageStore, load: () => Promise<void>) {
  const s = useS();
  const navigation = useNavigation();
  const { playlistStore } = useStores();

  const removeSong = (song: SongFull) => {
    AlertHelper.showCustomDialog(
      s.alertCancelButtonUppercase,
      null,
      s.removeSongFromPlaylistConfirm(song.name),
      s.alertOkButtonUppercase,
      (close) => close(),
      (close) => {
        // Closed first, so the dialog is gone before the store puts up its loading overlay.
        close();
        void store.removeSong(song).then((removed) => {
          if (removed) AlertHelper.snackBar(s.songRemovedFromPlaylist);
        });
      },
    );
  };

  const deletePlaylist = () => {
    AlertHelper.showCustomDialog(
      s.alertNoButtonUppercase,
      null,
      s.doYouWantToDeletePlaylist,
      s.alertYesButtonUppercase,
      (close) => close(),
      (close) => {
        close();
        void store.deletePlaylist().then((deleted) => {
          if (!deleted) return;
          // The route below goes first, then the current page is replaced by the list, so going
          // back leads neither to the deleted playlist nor to the page beneath it.
          navigation.nearest.removeRouteBelow();
          navigation.nearest.replace(<routes.UserPlaylists />);
        });
      },
    );
  };

  const update = () => {
    // The form is filled from the full playlist, so nothing opens until a load has brought it.
    const loaded = store.loaded;
    if (!loaded) return;
    void pushNewScreen(navigation, <routes.CreatePlaylist playlist={loaded} dropPreviousPage />);
  };

  const addSong = async () => {
    await pushDynamicScreen(navigation, <routes.AddItemToPlaylistModal playlistId={store.playlist.id} />, {
      withNavBar: false,
    });
    // Runs whatever was done in the picker; the two reloads start together and neither waits for
    // the other.
    void playlistStore.refresh();
    void load();
  };

  return { removeSong, deletePlaylist, update, addSong };
}
