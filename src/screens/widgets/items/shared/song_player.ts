import type { PlayerStore } from '../../../../data/stores/player/player_store';
import type { SongFull } from '../../../../types/api/song/song_full';
import type { QueueOriginLike } from '../../../../utils/menu_utils';

/** What a song list needs of the player: play these songs from one of them. */
export interface SongPlayer {
  playSong(songs: SongFull[], origin: QueueOriginLike, index?: number): unknown;
}

/** The player store as a song player; until the engine lands its store has no play action yet. */
export function songPlayerOf(store: PlayerStore): SongPlayer {
  const playable = store as unknown as Partial<SongPlayer>;
  return {
    playSong: (songs, origin, index) => playable.playSong?.call(store, songs, origin, index),
  };
}
