/*
 * Shows a shuffled selection of favourites as a strip of cards and redraws it when the favourites
 * change. An effect watches the ids in the favourite stores through a MobX reaction; each change
 * gathers a new draw into React state, and the render picks a card by the field an item carries.
 * The component is not an observer, so store changes reach it through that reaction alone.
 */
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { FavoriteItem } from '../../../types/application/favorite_item';
import { useStores } from '../../main/store_context';
import { AlbumItem } from './cards/album_item';
import { ArtistItem } from './cards/artist_item';
import { PlaylistItem } from './cards/playlist_item';
import { PodcastItem } from './cards/podcast_item';
import { gatherFavorites, type RandomSource } from './favorites/favorites_mix';
import { ListHeader } from './list_header';
import { STRIP_HEIGHT } from './carousels/item_strip';
import './items.css';

interface UserFavoriteItemsCarouselProps {
  podcastMode: boolean;
  openedFromRootPage: boolean;
  /** The shuffle's random source; tests pin it. */
  random?: RandomSource;
}

/**
 * The prefix keeps kinds apart: album 5 becomes "al5" and artist 5 "ar5", so equal ids do not
 * clash as React keys. An item with none of the four falls back to its position, such as "x3".
 */
function keyOf(item: FavoriteItem, i: number): string {
  const kind = item.album ? 'al' : item.artist ? 'ar' : item.playlist ? 'pl' : item.podcast ? 'po' : 'x';
  const id = item.album?.id ?? item.artist?.id ?? item.playlist?.id ?? item.podcast?.id ?? i;
  return `${kind}${id}`;
}

/**
 * "From your favorites": a random draw of the listener's favourites as cards. It follows the
 * stores' contents, not only their list objects, so the first load of a store (which fills its
 * list in place) shows up too.
 */
export function UserFavoriteItemsCarousel({ podcastMode, openedFromRootPage, random }: UserFavoriteItemsCarouselProps) {
  const s = useS();
  const stores = useStores();
  const [items, setItems] = useState<FavoriteItem[]>([]);

  // A new `random` function restarts this effect and shuffles again, so a caller should pass a
  // stable one.
  useEffect(() => {
    const { albumFavoriteStore, artistFavoriteStore, playlistFavoriteStore, podcastFavoriteStore } = stores;
    const lists = () => ({
      albums: albumFavoriteStore.albums,
      artists: artistFavoriteStore.artists,
      playlists: playlistFavoriteStore.playlists,
      podcasts: podcastFavoriteStore.podcasts,
    });
    const gather = () => setItems(gatherFavorites(lists(), podcastMode, random));
    // Reading every id ties the reaction to the entries themselves.
    const watched = () => {
      const l = lists();
      const ids = (xs: readonly { id: number }[]) => xs.map((x) => x.id).join(',');
      // Albums 1 and 2, artist 7 and no playlists read as "1,2|7|". Equal strings do not fire the
      // reaction, so a change that leaves the ids alone keeps the current draw.
      return podcastMode ? ids(l.podcasts) : `${ids(l.albums)}|${ids(l.artists)}|${ids(l.playlists)}`;
    };
    // A reaction does not run its effect at the start, hence the direct `gather()` call for the
    // first draw.
    const dispose = reaction(watched, gather);
    gather();
    return dispose;
  }, [stores, podcastMode, random]);

  // Without a draw the heading is left out too, which includes the very first render.
  if (items.length === 0) return null;
  return (
    <section data-testid="favorites-carousel">
      <ListHeader title={s.fromYourFavorites} showViewAll={false} />
      <div className="items-strip" style={{ height: STRIP_HEIGHT }}>
        {items.map((item, i) => {
          const key = keyOf(item, i);
          if (item.artist) return <ArtistItem key={key} artist={item.artist} />;
          if (item.album) return <AlbumItem key={key} album={item.album} openedFromRootPage={openedFromRootPage} />;
          if (item.playlist) return <PlaylistItem key={key} playlist={item.playlist} />;
          if (item.podcast) return <PodcastItem key={key} podcast={item.podcast} />;
          return <div key={key} />;
        })}
      </div>
    </section>
  );
}
