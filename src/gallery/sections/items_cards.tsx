/*
 * Draws cards, carousels and list headers from shared sample items, including blank titles and
 * empty lists. Most cases pass the samples straight in as props. The favourites cases instead read
 * from the application stores, so they first put the samples there and let the carousel pick them
 * up. Titles given here are literals and stay the same in both languages.
 */
import { AlbumItem } from '../../screens/widgets/items/cards/album_item';
import { AlbumsCarousel } from '../../screens/widgets/items/carousels/albums_carousel';
import { ArtistsCarousel } from '../../screens/widgets/items/carousels/artists_carousel';
import { AudiobookCarousel } from '../../screens/widgets/items/carousels/audiobook_carousel';
import { PlaylistCarousel } from '../../screens/widgets/items/carousels/playlist_carousel';
import { PodcastCarousel } from '../../screens/widgets/items/carousels/podcast_carousel';
import { ListHeader } from '../../screens/widgets/items/list_header';
import { albums, artists, audiobooks, LONG_EN, playlists, podcasts } from '../../test_support/item_samples';
import { UserFavoriteItemsCarousel } from '../../screens/widgets/items/user_favorite_items_carousel';
import { action } from 'mobx';
import { useEffect } from 'react';
import { useStores } from '../../screens/main/store_context';
import type { GallerySection } from '../gallery_section';

/** The sample account has no favourites: the case fills the stores' lists with the samples. */
function FavoritesCase({ podcastMode }: { podcastMode: boolean }) {
  const stores = useStores();
  // The lists are filled after the first render, since observable state should not be changed
  // while a component renders.
  useEffect(() => {
    // One action covers the four lists, so observers react once, after the last push, and not to a
    // half-filled set.
    action(() => {
      // The stores are shared by the whole gallery and outlive this component. The count check
      // keeps a second run of the effect from adding the samples twice, and leaves a list that
      // already has entries alone.
      if (stores.albumFavoriteStore.count === 0) stores.albumFavoriteStore.items.push(...albums);
      if (stores.artistFavoriteStore.count === 0) stores.artistFavoriteStore.items.push(...artists);
      if (stores.playlistFavoriteStore.count === 0) stores.playlistFavoriteStore.items.push(...playlists);
      if (stores.podcastFavoriteStore.count === 0) stores.podcastFavoriteStore.items.push(...podcasts);
    })();
  }, [stores]);
  // The two flags are opposites here: 'favorites' is shown as opened from the root page,
  // 'favorite-podcasts' as opened from elsewhere.
  return <UserFavoriteItemsCarousel podcastMode={podcastMode} openedFromRootPage={!podcastMode} />;
}

/**
 * Taps on "view all" leave no trace in the gallery log, unlike the taps in sections that call
 * galleryLog.
 */
const noop = () => undefined;

const section: GallerySection = {
  id: 'items-cards',
  title: 'Item cards and carousels',
  cases: [
    {
      name: 'carousels',
      render: () => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <AlbumsCarousel albums={albums} title="New albums" showViewAll onViewAll={noop} />
          <ArtistsCarousel artists={artists} title="Sanatçılar" onViewAll={noop} />
          <PlaylistCarousel playlists={playlists} title="Çalma listeleri" onViewAll={noop} />
        </div>
      ),
    },
    {
      name: 'podcasts-and-audiobooks',
      // showViewAll is left out for both carousels, so their own default decides about the link.
      render: () => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <PodcastCarousel podcasts={podcasts} title="Podcasts" onViewAll={noop} />
          <AudiobookCarousel audiobooks={audiobooks} title="Sesli kitaplar" onViewAll={noop} />
        </div>
      ),
    },
    {
      name: 'headers-and-empty-strips',
      // Gathers the edge cases: a long header beside its link, an empty list, and a title of two
      // spaces with showViewAll set but no handler. The single card at the end stands outside a
      // carousel.
      render: () => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ListHeader title={LONG_EN} showViewAll viewAllText="View all" onViewAll={noop} />
          <AlbumsCarousel albums={[]} title="No link, empty strip" showViewAll={false} />
          <AlbumsCarousel albums={albums.slice(0, 2)} title="  " showViewAll />
          <AlbumItem album={albums[1]} />
        </div>
      ),
    },
    { name: 'favorites', render: () => <FavoritesCase podcastMode={false} /> },
    { name: 'favorite-podcasts', render: () => <FavoritesCase podcastMode /> },
  ],
};

export default section;
