/*
 * Stacks several item lists per case, so that their row styles can be compared in one column. The
 * lists take shared sample arrays, and the paging and select callbacks are no-ops, so nothing is
 * loaded or chosen.
 */
import { AlbumList } from '../../screens/widgets/items/lists/album_list';
import { ArtistList } from '../../screens/widgets/items/lists/artist_list';
import { AudiobookList } from '../../screens/widgets/items/lists/audiobook_list';
import { PlaylistList } from '../../screens/widgets/items/lists/playlist_list';
import { PodcastList } from '../../screens/widgets/items/lists/podcast_list';
import { SelectPlaylistList } from '../../screens/widgets/items/lists/select_playlist_list';
import { albums, artists, audiobooks, playlists, podcasts } from '../../test_support/item_samples';
import type { GallerySection } from '../gallery_section';

const noop = () => undefined;

const section: GallerySection = {
  id: 'items-lists',
  title: 'Item lists',
  cases: [
    {
      name: 'albums-artists-audiobooks',
      // The album and audiobook lists get a wrapper of fixed height, while ArtistList is given
      // shrinkWrap and no wrapper. Keep one or the other when adding a list, since a column alone
      // sets no height.
      render: () => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 240 }}>
            <AlbumList albums={albums} />
          </div>
          <ArtistList artists={artists} shrinkWrap />
          <div style={{ height: 180 }}>
            <AudiobookList audiobooks={audiobooks} />
          </div>
        </div>
      ),
    },
    {
      name: 'playlists-and-podcasts',
      // hasMore stays true here and loadMore adds nothing, so the playlist list remains one with a
      // further page pending.
      render: () => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 300 }}>
            <PlaylistList playlists={playlists} hasMore loadMore={noop} />
          </div>
          <div style={{ height: 180 }}>
            <PodcastList podcasts={podcasts} />
          </div>
          <SelectPlaylistList playlists={playlists} onSelect={noop} />
        </div>
      ),
    },
  ],
};

export default section;
