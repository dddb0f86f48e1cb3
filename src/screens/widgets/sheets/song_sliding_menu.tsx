/*
 * Draws the action sheet for one song and decides what each of its rows does. On every draw it
 * reads favourite, blocked, queue and playlist ownership state from the stores, has `songEntries`
 * turn that into row keys, and lets `inOrder` pick the matching rows from a full table. Rows that
 * play, queue or open a page hand their work to `closeThen` or `closeThenPush`. Choosing among
 * several artists or picking a playlist instead opens a second sheet while this one is still
 * beneath it, so those paths close this sheet themselves.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import type { SongFull } from '../../../types/api/song/song_full';
import type { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { DetailScreens } from '../items/detail_screens';
import { routes, usePrefetchWhenIdle } from '../../routes';
import { ArtistChooser } from './artist_chooser';
import { choosePlaylist } from './playlist_picker';
import { blockEntry, closeThen, closeThenPush, favoriteEntry, inOrder, reportEntry, zoomEntry } from './sheet_actions';
import { isInQueue, remainingArtists, ReportType, songEntries } from './sheet_entries';
import { CachedImageType, SheetFrame, SheetHeader } from './sheet_frame';
import { SheetHandle } from './sheet_handle';
import { entry } from './sheet_icons';
import { useSheetStore } from './use_sheet_store';

export interface SongSlidingMenuProps {
  handle: SheetHandle;
  song: SongFull;
  queueOrigin: PlayerQueueOrigin;
  showRemoveFromQueue?: boolean;
  playlistId?: number;
  /**
   * The removal row's whole effect: this sheet makes no service call of its own for it, so the
   * caller's function has to do the removing.
   */
  removedFromPlaylist?: (song: SongFull) => void;
  /**
   * Pages are pushed on this context, while the chooser and the playlist picker open on the root
   * of the sheet's own navigation.
   */
  pageContext: NavigationContextValue;
  /**
   * Required wherever the remove-from-queue row can appear, because that row removes by this
   * position and not by song id.
   */
  indexInList?: number;
  artistsDoNotShowOnSlidingMenu?: number[];
  /**
   * When true, the idle prefetch also gets no route. The hook itself still runs, as hooks must on
   * every draw.
   */
  doNotShowGotoSong?: boolean;
  openedFromRootPage?: boolean;
}

/**
 * Opens the artist page after closing the sheet, or, with several artists, the chooser over it.
 * Shared by the song and album sheets.
 */
export function openArtists(
  handle: SheetHandle,
  navigation: NavigationContextValue,
  pageContext: NavigationContextValue,
  artists: ArtistSimple[],
  avatarUrl: string,
): void {
  const goTo = (artist: ArtistSimple) => void pushNewScreen(pageContext, DetailScreens.artist(artist));
  // A tap that lands once the sheet is no longer open is dropped, so it cannot push a second page
  // or open a chooser.
  if (!handle.isOpen) return;
  // Only a count of exactly one skips the chooser. Two artists open it, and so would an empty
  // list.
  if (artists.length === 1) {
    handle.close();
    goTo(artists[0]);
    return;
  }
  // A separate handle lets the chooser close before the sheet under it.
  const chooser = new SheetHandle(navigation.root);
  const choose = (artist: ArtistSimple) => {
    chooser.close();
    handle.close();
    // The sheet leaves once the chooser has; the page opens after both, never under them.
    void handle.whenClosed().then(() => goTo(artist));
  };
  // Closing the chooser without a choice never runs `choose`, so nothing here closes the sheet or
  // opens a page.
  void handle.whileCovered(
    chooser.show(<ArtistChooser handle={chooser} avatarUrl={avatarUrl} artists={artists} onChoose={choose} />),
  );
}

export const SongSlidingMenu = observer(function SongSlidingMenu(props: SongSlidingMenuProps) {
  const { handle, song, queueOrigin, pageContext } = props;
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, songFavoriteStore, blockedSongsStore } = useStores();
  // `useSheetStore` keeps the callback from the first draw only, so `handle` must stay the same
  // while this sheet is mounted.
  const sheet = useSheetStore(() => handle.close());
  // "Go to Song" is the one page this sheet opens that the page below may not have fetched.
  usePrefetchWhenIdle(...(props.doNotShowGotoSong ? [] : [routes.SongDetail]));

  // Read from the stores while drawing, so the first frame already shows the item's state.
  const isUserPlaylist = sheet.ownsPlaylist(props.playlistId);
  const inQueue = isInQueue(playerStore.queue, props.indexInList, 'song', song.id);
  const keys = songEntries({
    song,
    isFavorite: songFavoriteStore.contains(song.id),
    isBlocked: blockedSongsStore.contains(song.id),
    isUserPlaylist,
    showRemoveFromQueue: props.showRemoveFromQueue ?? false,
    inQueue,
    doNotShowGotoSong: props.doNotShowGotoSong ?? false,
    artistsDoNotShowOnSlidingMenu: props.artistsDoNotShowOnSlidingMenu,
  });
  // Uses the same exclusion list as `songEntries`, so the artist row offered and the artists it
  // opens stay in step.
  const artists = remainingArtists(song.artists, props.artistsDoNotShowOnSlidingMenu);
  // A function, so the conversion runs on a queue tap and not on each draw.
  const items = () => PlayerUtils.songToPlayables(song);
  const album = song.album;

  const addToPlaylist = () =>
    void sheet.addToPlaylist({ kind: 'song', song }, () =>
      choosePlaylist(navigation.root, handle, {
        songId: song.id,
        callerContext: pageContext,
        openedFromRootPage: props.openedFromRootPage ?? false,
        closeBeneath: () => handle.close(),
      }),
    );

  // All rows are built on every draw, shown or not, so side effects belong inside their callbacks.
  // Both artist rows share one handler, since `openArtists` decides by the length of the list.
  const rows = {
    play: entry(
      'play',
      closeThen(handle, () => playerStore.playSingleSong(song, queueOrigin)),
    ),
    listenNext: entry(
      'listenNext',
      closeThen(handle, () => playerStore.listenNext(items(), queueOrigin)),
    ),
    playLater: entry(
      'playLater',
      closeThen(handle, () => playerStore.playLater(items(), queueOrigin)),
    ),
    addToQueue: entry(
      'addToQueue',
      closeThen(handle, () => playerStore.addToQueue(items(), queueOrigin)),
    ),
    removeFromQueue: entry(
      'removeFromQueue',
      closeThen(handle, () => playerStore.removeFromQueue(props.indexInList!)),
    ),
    goToSong: entry(
      'goToSong',
      closeThenPush(handle, () => void pushNewScreen(pageContext, <routes.SongDetail song={song} />)),
    ),
    gotoAlbum: entry(
      'gotoAlbum',
      closeThenPush(handle, () => album && void pushNewScreen(pageContext, DetailScreens.album(album))),
    ),
    goToArtist: entry('goToArtist', () =>
      openArtists(handle, navigation, pageContext, artists, album?.posterUrl ?? ''),
    ),
    goToArtists: entry('goToArtists', () =>
      openArtists(handle, navigation, pageContext, artists, album?.posterUrl ?? ''),
    ),
    removeFromPlaylist: entry('removeFromPlaylist', () => {
      // The local constant stays narrowed to a function inside the later callback, which a `props`
      // field would not.
      const removed = props.removedFromPlaylist;
      if (removed) closeThen(handle, () => removed(song))();
    }),
    addToPlaylist: entry('addToPlaylist', addToPlaylist),
    addToFavorites: favoriteEntry(
      handle,
      sheet,
      songFavoriteStore,
      song,
      s.removeSongFromFavoritesConfirm(song.name),
      s,
    ),
    addToBlockList: blockEntry(handle, sheet, blockedSongsStore, song, s.removeSongFromBlockListConfirm(song.name), s),
    zoomOnTheCover: zoomEntry(handle, navigation, album?.posterUrl ?? ''),
    reportMenuItem: reportEntry(handle, navigation, song.id, ReportType.song),
  };

  // The two removal keys reuse the add rows, so whichever key of a pair `songEntries` gives finds
  // the same row.
  return (
    <SheetFrame
      handle={handle}
      testId="song-sheet"
      header={
        <SheetHeader
          imageType={CachedImageType.song}
          imageUrl={album?.posterUrl}
          title={song.name}
          titleSize={15}
          titleLines={1}
          lines={[album?.name ?? '', PlayerUtils.getConcatenatedArtistNames(song.artists)]}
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
