import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import { GetSongsType } from '../../../types/application/player/player_enums';
import { AlertHelper } from '../../../utils/alert_helper';
import { pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { foldResponse } from '../../../utils/service_fold';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { DetailScreens } from '../items/detail_screens';
import { AddToPlaylistModal } from './playlist_picker';
import { blockEntry, closeThen, favoriteEntry, inOrder, reportEntry, zoomEntry } from './sheet_actions';
import { albumEntries, remainingArtists, ReportType } from './sheet_entries';
import { CachedImageType, SheetFrame, SheetHeader } from './sheet_frame';
import { SheetHandle } from './sheet_handle';
import { entry } from './sheet_icons';
import { openArtists } from './song_sliding_menu';
import { sheetCalls } from './sheets_page_store';

export interface AlbumSlidingMenuProps {
  handle: SheetHandle;
  album: AlbumSimple;
  pageContext: NavigationContextValue;
  artistsDoNotShowOnSlidingMenu?: number[];
  doNotShowGotoAlbum?: boolean;
  openedFromRootPage?: boolean;
}

export const AlbumSlidingMenu = observer(function AlbumSlidingMenu(props: AlbumSlidingMenuProps) {
  const { handle, album, pageContext } = props;
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, albumFavoriteStore, blockedAlbumsStore, playlistStore } = useStores();
  const busy = useRef(false);

  const keys = albumEntries({
    album,
    isFavorite: albumFavoriteStore.contains(album.id),
    isBlocked: blockedAlbumsStore.contains(album.id),
    doNotShowGotoAlbum: props.doNotShowGotoAlbum ?? false,
    artistsDoNotShowOnSlidingMenu: props.artistsDoNotShowOnSlidingMenu,
  });
  const artists = remainingArtists(album.artists, props.artistsDoNotShowOnSlidingMenu);
  // The player checks the block lists and the songs' playability when it fetches them.
  const play = (type: GetSongsType) => closeThen(handle, () => void playerStore.playAlbumByAlbumId(album, type));

  const addToPlaylist = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picker = new SheetHandle(navigation.root);
      const playlistId = await handle.whileCovered(
        picker.show<number>(
          <AddToPlaylistModal
            handle={picker}
            albumId={album.id}
            callerContext={pageContext}
            openedFromRootPage={props.openedFromRootPage ?? false}
            closeBeneath={() => handle.close()}
          />,
        ),
      );
      if (playlistId === undefined) return;
      const closeLoading = AlertHelper.showLoadingDialog();
      const response = await sheetCalls.addAlbumToPlaylist(playlistId, album.id);
      closeLoading();
      foldResponse(response, (result) => {
        handle.close();
        AlertHelper.snackBar(result.messages?.[0]);
        // The store's copy of that playlist now lacks the album's songs: fetch the lists again.
        void playlistStore.refresh();
      });
    } finally {
      busy.current = false;
    }
  };

  const rows = {
    play: entry('play', play(GetSongsType.play)),
    listenNext: entry('listenNext', play(GetSongsType.listenNext)),
    playLater: entry('playLater', play(GetSongsType.playLater)),
    gotoAlbum: entry(
      'gotoAlbum',
      closeThen(handle, () => void pushNewScreen(pageContext, DetailScreens.album(album))),
    ),
    goToArtist: entry('goToArtist', () => openArtists(handle, navigation, pageContext, artists, album.posterUrl)),
    goToArtists: entry('goToArtists', () => openArtists(handle, navigation, pageContext, artists, album.posterUrl)),
    addToQueue: entry('addToQueue', play(GetSongsType.addToQueue)),
    addToPlaylist: entry('addToPlaylist', () => void addToPlaylist()),
    addToFavorites: favoriteEntry(handle, albumFavoriteStore, album, s.removeAlbumFromFavoritesConfirm(album.name), s),
    addToBlockList: blockEntry(handle, blockedAlbumsStore, album, s.removeAlbumFromBlockListConfirm(album.name), s),
    zoomOnTheCover: zoomEntry(handle, navigation, album.posterUrl),
    reportMenuItem: reportEntry(handle, navigation, album.id, ReportType.album),
  };

  return (
    <SheetFrame
      handle={handle}
      testId="album-sheet"
      header={
        <SheetHeader
          imageType={CachedImageType.album}
          imageUrl={album.posterUrl}
          title={album.name}
          titleSize={14}
          titleLines={2}
          lines={[PlayerUtils.getConcatenatedArtistNames(album.artists)]}
        />
      }
      entries={inOrder(keys, {
        ...rows,
        removeFromFavorites: rows.addToFavorites,
        removeFromBlockList: rows.addToBlockList,
      })}
    />
  );
});
