/*
 * Renders the action sheet for one artist: a header with picture and name, and below it the
 * entries that apply. Two paths meet in `inOrder`: `artistEntries` turns the artist and the
 * favourite and block stores into an ordered list of keys, while `rows` holds a tappable entry for
 * each action this sheet can serve. A tap closes the sheet through `handle` first and acts
 * afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import { pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { DetailScreens } from '../items/detail_screens';
import { blockEntry, closeThen, closeThenPush, favoriteEntry, inOrder, reportEntry, zoomEntry } from './sheet_actions';
import { artistEntries, ReportType } from './sheet_entries';
import { CachedImageType, SheetFrame, SheetHeader } from './sheet_frame';
import type { SheetHandle } from './sheet_handle';
import { entry } from './sheet_icons';
import { useSheetStore } from './use_sheet_store';

export interface ArtistSlidingMenuProps {
  handle: SheetHandle;
  artist: ArtistSimple;
  pageContext: NavigationContextValue;
  doNotShowGoToArtist?: boolean;
}

export const ArtistSlidingMenu = observer(function ArtistSlidingMenu(props: ArtistSlidingMenuProps) {
  const { handle, artist, pageContext } = props;
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, artistFavoriteStore, blockedArtistsStore } = useStores();
  const sheet = useSheetStore(() => handle.close());

  // Both lookups go by artist id during this render, so the keys agree with the rows built from
  // the same stores below. Leaving out `doNotShowGoToArtist` counts as false.
  const keys = artistEntries({
    artist,
    isFavorite: artistFavoriteStore.contains(artist.id),
    isBlocked: blockedArtistsStore.contains(artist.id),
    doNotShowGoToArtist: props.doNotShowGoToArtist ?? false,
  });
  // Rows are built whether or not `keys` asks for them. The favourite and block helpers check
  // their store again and return either the adding or the removing variant, so the confirm text
  // matters only for a removal.
  const rows = {
    // The page context outlives the sheet: the block message's "Unblock" asks there.
    play: entry(
      'play',
      closeThen(handle, () => playerStore.playArtist(artist)),
    ),
    goToArtist: entry(
      'goToArtist',
      closeThenPush(handle, () => void pushNewScreen(pageContext, DetailScreens.artist(artist))),
    ),
    addToFavorites: favoriteEntry(
      handle,
      sheet,
      artistFavoriteStore,
      artist,
      s.removeArtistFromFavoritesConfirm(artist.name),
      s,
    ),
    addToBlockList: blockEntry(
      handle,
      sheet,
      blockedArtistsStore,
      artist,
      s.removeArtistFromBlockListConfirm(artist.name),
      s,
    ),
    zoomOnTheProfilePhoto: zoomEntry(handle, navigation, artist.posterUrl, 'zoomOnTheProfilePhoto'),
    reportMenuItem: reportEntry(handle, navigation, artist.id, ReportType.artist),
  };

  // Each toggling row is listed under both of its keys. For a favourite artist,
  // `rows.addToFavorites` already holds the removing variant; without the alias, `inOrder` would
  // find nothing under `removeFromFavorites` and silently drop it.
  return (
    <SheetFrame
      handle={handle}
      testId="artist-sheet"
      header={
        <SheetHeader
          imageType={CachedImageType.artist}
          imageUrl={artist.posterUrl}
          title={artist.name}
          titleSize={18}
          titleLines={2}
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
