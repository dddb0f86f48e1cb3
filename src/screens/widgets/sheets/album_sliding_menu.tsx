/*
 * Builds the action sheet of one album and wires each action to the player, the stores or
 * navigation. The favorite and block stores are asked about the album, albumEntries turns the
 * answers into keys, and a table of ready entries is handed with those keys to inOrder, whose
 * result fills the frame. It renders as a MobX observer, so a change in observable state read
 * while rendering draws the sheet again.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import { GetSongsType } from '../../../types/application/player/player_enums';
import { pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { DetailScreens } from '../items/detail_screens';
import { choosePlaylist } from './playlist_picker';
import { blockEntry, closeThen, closeThenPush, favoriteEntry, inOrder, reportEntry, zoomEntry } from './sheet_actions';
import { albumEntries, remainingArtists, ReportType } from './sheet_entries';
import { CachedImageType, SheetFrame, SheetHeader } from './sheet_frame';
import type { SheetHandle } from './sheet_handle';
import { entry } from './sheet_icons';
import { openArtists } from './song_sliding_menu';
import { useSheetStore } from './use_sheet_store';

export interface AlbumSlidingMenuProps {
  handle: SheetHandle;
  album: AlbumSimple;
  /**
   * The page's own navigation: the album and artist screens are opened with it, while the playlist
   * picker, the cover zoom and the report use the navigation of the sheet itself.
   */
  pageContext: NavigationContextValue;
  /**
   * Artist ids that go to both albumEntries and remainingArtists; the two calls need the same
   * list, or the artist keys and the artists behind them could disagree.
   */
  artistsDoNotShowOnSlidingMenu?: number[];
  doNotShowGotoAlbum?: boolean;
  openedFromRootPage?: boolean;
}

export const AlbumSlidingMenu = observer(function AlbumSlidingMenu(props: AlbumSlidingMenuProps) {
  const { handle, album, pageContext } = props;
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, albumFavoriteStore, blockedAlbumsStore } = useStores();
  // One store serves the playlist, favorite and block actions, and the callback gives it a way to
  // close this sheet.
  const sheet = useSheetStore(() => handle.close());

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

  // Unlike the play rows, this one does not go through closeThen: the picker gets the handle and
  // `closeBeneath`, so closing this sheet is left to the picker's side.
  const addToPlaylist = () =>
    void sheet.addToPlaylist({ kind: 'album', id: album.id }, () =>
      choosePlaylist(navigation.root, handle, {
        albumId: album.id,
        callerContext: pageContext,
        openedFromRootPage: props.openedFromRootPage ?? false,
        closeBeneath: () => handle.close(),
      }),
    );

  // The table is built on each render, whatever the keys are. `play(...)` therefore runs during
  // rendering and must only produce a handler; the call to the player sits in its inner arrow
  // function.
  const rows = {
    play: entry('play', play(GetSongsType.play)),
    listenNext: entry('listenNext', play(GetSongsType.listenNext)),
    playLater: entry('playLater', play(GetSongsType.playLater)),
    gotoAlbum: entry(
      'gotoAlbum',
      closeThenPush(handle, () => void pushNewScreen(pageContext, DetailScreens.album(album))),
    ),
    goToArtist: entry('goToArtist', () => openArtists(handle, navigation, pageContext, artists, album.posterUrl)),
    goToArtists: entry('goToArtists', () => openArtists(handle, navigation, pageContext, artists, album.posterUrl)),
    addToQueue: entry('addToQueue', play(GetSongsType.addToQueue)),
    addToPlaylist: entry('addToPlaylist', addToPlaylist),
    addToFavorites: favoriteEntry(
      handle,
      sheet,
      albumFavoriteStore,
      album,
      s.removeAlbumFromFavoritesConfirm(album.name),
      s,
    ),
    addToBlockList: blockEntry(
      handle,
      sheet,
      blockedAlbumsStore,
      album,
      s.removeAlbumFromBlockListConfirm(album.name),
      s,
    ),
    zoomOnTheCover: zoomEntry(handle, navigation, album.posterUrl),
    reportMenuItem: reportEntry(handle, navigation, album.id, ReportType.album),
  };

  // The two remove keys point at the entries of their add counterparts, because one entry handles
  // both directions. For a favorite album, the key `removeFromFavorites` thus finds the entry
  // stored as `addToFavorites`.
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
