import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { AlertHelper } from '../../../utils/alert_helper';
import { DateHelpers } from '../../../utils/date_helper';
import { pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { foldResponse } from '../../../utils/service_fold';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { DetailScreens } from '../items/detail_screens';
import { routes } from '../../routes';
import { closeThen, favoriteEntry, inOrder, reportEntry, zoomEntry } from './sheet_actions';
import { playlistEntries, ReportType } from './sheet_entries';
import { CachedImageType, SheetFrame, SheetHeader } from './sheet_frame';
import type { SheetHandle } from './sheet_handle';
import { entry } from './sheet_icons';
import { sheetCalls } from './sheets_page_store';

export interface PlaylistSlidingMenuProps {
  handle: SheetHandle;
  playlist: PlayListSimple;
  showGoToPlaylist?: boolean;
  showDeletePlaylist?: boolean;
  deleted?: (playlistId: number) => void;
  updateRequest?: (playlistId: number) => void;
  pageContext: NavigationContextValue;
  unplayableSongsRemoved?: () => void;
  showUpdatePlaylist?: boolean;
}

export const PlaylistSlidingMenu = observer(function PlaylistSlidingMenu(props: PlaylistSlidingMenuProps) {
  const { handle, playlist, pageContext } = props;
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, playlistStore, playlistFavoriteStore, authStore } = useStores();
  const busy = useRef(false);

  const isUserPlaylist = playlistStore.playlists.some((p) => p.id === playlist.id);
  const keys = playlistEntries({
    playlist,
    userId: authStore.id,
    isFavorite: playlistFavoriteStore.contains(playlist.id),
    showGoToPlaylist: props.showGoToPlaylist ?? true,
    showDeletePlaylist: props.showDeletePlaylist ?? false,
    showUpdatePlaylist: props.showUpdatePlaylist ?? false,
  });

  /** One request at a time; a second tap while one runs is ignored. */
  const once = (run: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const play = once(async () => {
    const response = isUserPlaylist
      ? await sheetCalls.playlistDetail(playlist.id, authStore.id)
      : await sheetCalls.publicPlaylistDetail(playlist.id);
    foldResponse(response, (result) => {
      const songs = result.result?.songs ?? [];
      if (songs.length === 0) {
        AlertHelper.snackBar(s.thereAreNoSongsInThePlaylistYet);
        return;
      }
      // Closed first: the player may open above the sheet, and closing after would pop it.
      handle.close();
      playerStore.playSong(songs, PlayerQueueOrigin.fromPlaylist(playlist));
    });
  });

  const removeUnplayable = once(async () => {
    const closeLoading = AlertHelper.showLoadingDialog();
    const response = await sheetCalls.deleteUnplayableSongs(playlist.id);
    closeLoading();
    foldResponse(response, (result) => {
      handle.close();
      AlertHelper.snackBarWithMessages(result.messages);
      props.unplayableSongsRemoved?.();
    });
  });

  const rows = {
    goToPlaylist: entry(
      'goToPlaylist',
      closeThen(handle, () => void pushNewScreen(pageContext, DetailScreens.playlist(playlist))),
    ),
    play: entry('play', () => void play()),
    playlistArtists: entry(
      'playlistArtists',
      closeThen(
        handle,
        () => void pushNewScreen(pageContext, <routes.ArtistsInPlaylistPage playlistId={playlist.id} />),
      ),
    ),
    addToFavorites: favoriteEntry(
      handle,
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
    removeUnplayableSongs: entry('removeUnplayableSongs', () => void removeUnplayable()),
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

  const owner = playlist.user ? `${playlist.user.firstName} ${playlist.user.lastName}` : '';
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
