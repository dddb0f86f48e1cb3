/*
 * Shows the item grids one per case, each inside a box of the same fixed height and fed from
 * shared sample arrays. Paging is only simulated: hasMore tells a grid whether to expect another
 * page, while loadMore is a no-op, so the item arrays never grow and a case keeps its state.
 */
import { AlbumGrid } from '../../screens/widgets/items/grids/album_grid';
import { ArtistGrid } from '../../screens/widgets/items/grids/artist_grid';
import { AudiobookGrid } from '../../screens/widgets/items/grids/audiobook_grid';
import { PlaylistGrid } from '../../screens/widgets/items/grids/playlist_grid';
import { PodcastGrid } from '../../screens/widgets/items/grids/podcast_grid';
import { albums, artists, audiobooks, playlists, podcasts } from '../../test_support/item_samples';
import type { GallerySection } from '../gallery_section';

const noop = () => undefined;
/**
 * Shared by all the cases, so a change here resizes each of them. React reads the bare number as
 * pixels.
 */
const box = { height: 820 };

const section: GallerySection = {
  id: 'items-grids',
  title: 'Item grids',
  cases: [
    {
      name: 'albums',
      render: () => (
        <div style={box}>
          <AlbumGrid albums={albums} hasMore loadMore={noop} />
        </div>
      ),
    },
    {
      name: 'artists',
      render: () => (
        <div style={box}>
          <ArtistGrid artists={artists} hasMore={false} loadMore={noop} />
        </div>
      ),
    },
    {
      name: 'playlists',
      render: () => (
        <div style={box}>
          <PlaylistGrid playlists={playlists} hasMore={false} loadMore={noop} onItemTap={noop} />
        </div>
      ),
    },
    {
      name: 'podcasts',
      render: () => (
        <div style={box}>
          <PodcastGrid podcasts={podcasts} hasMore={false} loadMore={noop} />
        </div>
      ),
    },
    {
      name: 'audiobooks',
      render: () => (
        <div style={box}>
          <AudiobookGrid audiobooks={audiobooks} hasMore loadMore={noop} />
        </div>
      ),
    },
    {
      name: 'loading-first-page',
      // An empty array with hasMore set is the state before any page has arrived. Because loadMore
      // delivers nothing, the grid stays in it; with hasMore false it would mean an empty result
      // instead.
      render: () => (
        <div style={box}>
          <AlbumGrid albums={[]} hasMore loadMore={noop} />
        </div>
      ),
    },
  ],
};

export default section;
