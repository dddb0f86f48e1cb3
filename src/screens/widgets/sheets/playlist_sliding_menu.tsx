/*
 * Renders the action sheet for one playlist, covering both what a listener can do with it and the
 * edit and delete entries a caller may switch on. `playlistEntries` chooses the keys from the
 * playlist, the signed-in user's id, the favourite state and the flags, and `inOrder` takes those
 * rows in that order. Navigation entries close the sheet and push on `pageContext`; playing and
 * removing unplayable songs run through the sheet store; deleting and updating are handed to the
 * caller's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import type { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import { DateHelpers } from '../../../utils/date_helper';
import { pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { DetailScreens } from '../items/detail_screens';
import { routes } from '../../routes';
import { closeThen, closeThenPush, favoriteEntry, inOrder, reportEntry, zoomEntry } from './sheet_actions';
import { playlistEntries, ReportType } from './sheet_entries';
import { CachedImageType, SheetFrame, SheetHeader } from './sheet_frame';
import type { SheetHandle } from './sheet_handle';
import { entry } from './sheet_icons';
import { useSheetStore } from './use_sheet_store';

export interface PlaylistSlidingMenuProps {
  handle: SheetHandle;
  playlist: PlayListSimple;
  /**
   * On by default, whereas the delete and update flags below are off until a caller passes true.
   */
  showGoToPlaylist?: boolean;
  showDeletePlaylist?: boolean;
  /**
   * Receives the playlist's id after the sheet has closed. The sheet deletes nothing itself, so
   * without this callback the delete entry merely closes it.
   */
  deleted?: (playlistId: number) => void;
  /**
   * Works like `deleted`: the sheet closes and the caller starts the update for this id.
   */
  updateRequest?: (playlistId: number) => void;
  pageContext: NavigationContextValue;
  /**
   * Goes to the sheet store along with the playlist id, as that removal is started there and not
   * by the caller.
   */
  unplayableSongsRemoved?: () => void;
  showUpdatePlaylist?: boolean;
}

export const PlaylistSlidingMenu = observer(function PlaylistSlidingMenu(props: PlaylistSlidingMenuProps) {
  const { handle, playlist, pageContext } = props;
  const s = useS();
  const navigation = useNavigation();
  const { playlistFavoriteStore, authStore } = useStores();
  const sheet = useSheetStore(() => handle.close());

  const keys = playlistEntries({
    playlist,
    userId: authStore.id,
    isFavorite: playlistFavoriteStore.contains(playlist.id),
    showGoToPlaylist: props.showGoToPlaylist ?? true,
    showDeletePlaylist: props.showDeletePlaylist ?? false,
    showUpdatePlaylist: props.showUpdatePlaylist ?? false,
  });

  // `goToPlaylist` defers its push to a later task, while the artists page and the copy form are
  // pushed in the tap's own task, right after the close. The copy form starts from this playlist's
  // id and name, with `dropPreviousPage` false. `play` and `removeUnplayableSongs` skip
  // `closeThen`, so they lack its check that the sheet is still open.
  const rows = {
    goToPlaylist: entry(
      'goToPlaylist',
      closeThenPush(handle, () => void pushNewScreen(pageContext, DetailScreens.playlist(playlist))),
    ),
    play: entry('play', () => void sheet.play({ kind: 'playlist', playlist })),
    playlistArtists: entry(
      'playlistArtists',
      closeThen(
        handle,
        () => void pushNewScreen(pageContext, <routes.ArtistsInPlaylistPage playlistId={playlist.id} />),
      ),
    ),
    addToFavorites: favoriteEntry(
      handle,
      sheet,
      playlistFavoriteStore,
      playlist,
      s.removePlaylistFromFavoritesConfirm(playlist.name),
      s,
    ),
    createCopyPlaylist: entry(
      'createCopyPlaylist',
      closeThen(
        handle,
        () =>
          void pushNewScreen(
            pageContext,
            <routes.CreatePlaylist
              copiedPlaylistId={playlist.id}
              initialName={playlist.name}
              dropPreviousPage={false}
            />,
          ),
      ),
    ),
    removeUnplayableSongs: entry(
      'removeUnplayableSongs',
      () => void sheet.removeUnplayable(playlist.id, props.unplayableSongsRemoved),
    ),
    deletePlaylist: entry(
      'deletePlaylist',
      closeThen(handle, () => props.deleted?.(playlist.id)),
    ),
    updatePlaylist: entry(
      'updatePlaylist',
      closeThen(handle, () => props.updateRequest?.(playlist.id)),
    ),
    zoomOnTheCover: zoomEntry(handle, navigation, playlist.posterUrl),
    reportMenuItem: reportEntry(handle, navigation, playlist.id, ReportType.playlist),
  };

  // A playlist without a user gives an empty string, which still fills the first of the two header
  // lines, so the song count and duration remain second. A user with first name Ada and last name
  // Lee gives "Ada Lee".
  const owner = playlist.user ? `${playlist.user.firstName} ${playlist.user.lastName}` : '';
  // The favourite row is stored under its adding key even when it is the removing variant, so the
  // second key has to point at the same row or `inOrder` would leave it out.
  return (
    <SheetFrame
      handle={handle}
      testId="playlist-sheet"
      header={
        <SheetHeader
          imageType={CachedImageType.playlist}
          imageUrl={playlist.posterUrl}
          title={playlist.name}
          titleSize={18}
          titleLines={2}
          gap={2}
          lines={[
            owner,
            `${s.playlistListSongCount(playlist.songCount)} • ${DateHelpers.toReadable(playlist.totalDuration)}`,
          ]}
        />
      }
      entries={inOrder(keys, { ...rows, removeFromFavorites: rows.addToFavorites })}
    />
  );
});
