import { useState } from 'react';
import type { SongFull } from '../../../types/api/song/song_full';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { SongList } from '../../widgets/items/song_list';
import type { PagedItems } from '../../widgets/paging/list_page';

/**
 * The queue origin of a catalogue song list, made once; its name is read at each use, so the
 * player's header follows a change of language.
 */
export function useListOrigin(name: () => string): PlayerQueueOrigin {
  const [origin] = useState(() => PlayerQueueOrigin.fromOther(name));
  return origin;
}

/** The rows of a catalogue song list, with covers and album names; a tap plays the list from that song. */
export function CatalogueSongRows({
  items,
  hasMore,
  loadMore,
  origin,
}: PagedItems<SongFull> & { origin: PlayerQueueOrigin }) {
  return (
    <SongList
      songs={items}
      queueOrigin={origin}
      showHeader={false}
      scrollable
      showCover
      showAlbumName
      hasMore={hasMore}
      loadMore={loadMore}
    />
  );
}
