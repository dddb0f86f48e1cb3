/*
 * Shows song rows in three settings: a fixed list with header and covers, a bare list followed by
 * a single row, and a scrolling list with more pages pending. They share one queue origin, made
 * from the first sample album when the module loads, so the album samples must not be empty.
 */
import { SongList } from '../../screens/widgets/items/song_list';
import { SongRow } from '../../screens/widgets/items/song_row';
import { albums, manySongs, songs } from '../../test_support/item_samples';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import type { GallerySection } from '../gallery_section';

const origin = PlayerQueueOrigin.fromAlbum(albums[0]);

const section: GallerySection = {
  id: 'items-songs',
  title: 'Song rows and song lists',
  cases: [
    {
      name: 'rows',
      render: () => (
        <SongList
          songs={songs}
          queueOrigin={origin}
          showHeader
          title="Popüler şarkılar"
          showViewAll
          onViewAll={() => undefined}
          scrollable={false}
          showCover
          showAlbumName
          hasMore={false}
        />
      ),
    },
    {
      name: 'rows-without-covers',
      // The lone SongRow repeats songs[0] from the list above it, this time with a cover, its own
      // tap handler and a custom trailing element, so both forms of one song can be compared.
      render: () => (
        <div>
          <SongList
            songs={songs}
            queueOrigin={origin}
            showHeader={false}
            scrollable={false}
            showCover={false}
            showAlbumName={false}
            hasMore={false}
          />
          <SongRow
            song={songs[0]}
            queueOrigin={origin}
            showCover
            showAlbumName={false}
            onTap={() => undefined}
            trailing={<span style={{ width: 48, textAlign: 'center' }}>+</span>}
          />
        </div>
      ),
    },
    {
      name: 'paged-list',
      // A scrollable list needs a bounded height, which the wrapper gives. loadMore returns
      // without adding songs, so the list stays at its twelve.
      render: () => (
        <div style={{ height: 760 }}>
          <SongList
            songs={manySongs(12)}
            queueOrigin={origin}
            showHeader
            title="New songs"
            scrollable
            showCover
            showAlbumName={false}
            hasMore
            loadMore={() => undefined}
          />
        </div>
      ),
    },
  ],
};

export default section;
