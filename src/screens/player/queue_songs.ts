import type { SongFull } from '../../types/api/song/song_full';
import type { Playable } from '../../types/application/player/playable';

/** The queue's songs in queue order; episodes and chapters have no place in a playlist. */
export function queueSongs(queue: readonly Playable[]): SongFull[] {
  return queue.flatMap((item) => (item.song ? [item.song] : []));
}
