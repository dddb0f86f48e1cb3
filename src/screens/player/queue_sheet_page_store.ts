import { PlaylistService } from '../../data/services/playlist_service';
import type { SongFull } from '../../types/api/song/song_full';
import type { Playable } from '../../types/application/player/playable';

/** The service call of the queue sheet's "Add to playlist"; tests replace it here. */
export const queueSheetCalls = {
  addSongsToPlaylist: (playlistId: number, songIds: readonly number[]) =>
    PlaylistService.addSongsToPlaylist(playlistId, songIds),
};

/** The queue's songs in queue order; episodes and chapters have no place in a playlist. */
export function queueSongs(queue: readonly Playable[]): SongFull[] {
  return queue.flatMap((item) => (item.song ? [item.song] : []));
}
