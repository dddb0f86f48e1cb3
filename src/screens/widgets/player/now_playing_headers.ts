import type { S } from '../../../localization/generated/l10n';
import { PlayerQueueOriginType, type PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { isBlank } from '../../../utils/string_helper';

/** The first header line of the full player, by the kind of list the queue came from. */
export const PLAYING_FROM_HEADER: Readonly<Record<PlayerQueueOriginType, (s: S) => string>> = {
  [PlayerQueueOriginType.artist]: (s) => s.playingFromArtistHeaderUppercase,
  [PlayerQueueOriginType.album]: (s) => s.playingFromAlbumHeaderUppercase,
  [PlayerQueueOriginType.playlist]: (s) => s.playingFromPlaylistHeaderUppercase,
  [PlayerQueueOriginType.podcast]: (s) => s.playingFromPodcastHeaderUppercase,
  [PlayerQueueOriginType.favorites]: (s) => s.playingFromFavoritesHeaderUppercase,
  [PlayerQueueOriginType.genre]: (s) => s.playingFromGenreHeaderUppercase,
  [PlayerQueueOriginType.random]: (s) => s.playingFromRandomHeaderUppercase,
  [PlayerQueueOriginType.other]: (s) => s.playingFromEmptyHeaderUppercase,
  [PlayerQueueOriginType.tag]: (s) => s.playingFromTagHeaderUppercase,
  [PlayerQueueOriginType.audiobook]: (s) => s.playingFromAudiobookHeaderUppercase,
};

/** The two header lines; the second is absent when the origin carries no name (random, favourites, emptied queue). */
export function nowPlayingHeaders(origin: PlayerQueueOrigin, s: S): { first: string; second: string | undefined } {
  return { first: PLAYING_FROM_HEADER[origin.type](s), second: isBlank(origin.name) ? undefined : origin.name };
}
