import { AudioProcessingState } from '../../types/application/player/media_item';
import { PlayerQueueOriginType, type PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';

export type ArtistPlayButton = 'shuffle' | 'play' | 'pause';

/**
 * SHUFFLE until this artist's queue is the player's; then PAUSE while it plays, loads or
 * buffers, else PLAY. An idle player (stopped, or nothing arrived yet) offers PLAY.
 */
export function artistPlayButton(
  origin: PlayerQueueOrigin,
  artistId: number,
  isPlaying: boolean,
  processingState: AudioProcessingState | undefined,
): ArtistPlayButton {
  if (origin.type !== PlayerQueueOriginType.artist || origin.id !== artistId) return 'shuffle';
  const busy = processingState === AudioProcessingState.loading || processingState === AudioProcessingState.buffering;
  return isPlaying || busy ? 'pause' : 'play';
}

/** The concert strip shows three rows; the rest are behind "View all". */
export const CONCERTS_SHOWN = 3;
/** The albums carousel shows this many; "View all" opens them all. */
export const ALBUMS_SHOWN = 10;
/** The playlists with the artist kept from the first page. */
export const PLAYLISTS_SHOWN = 10;

/** The items whose name, lower-cased, holds the query, lower-cased, in their order; an empty query keeps all. */
export function filterByName<T>(items: readonly T[], query: string, nameOf: (item: T) => string): T[] {
  if (query === '') return [...items];
  const needle = query.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(needle));
}
