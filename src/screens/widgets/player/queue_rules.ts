import type { S } from '../../../localization/generated/l10n';
import { defaultLanguageTag } from '../../../localization/intl/locale_format';
import type { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import type { SongFull } from '../../../types/api/song/song_full';
import type { Playable } from '../../../types/application/player/playable';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { isBlank, StringUtils } from '../../../utils/string_helper';
import { kindOf } from './transport_rules';

/** How much of a description a queue row shows. */
export const QUEUE_DESCRIPTION_LENGTH = 100;
const SEPARATOR = ' • ';

/**
 * The row that plays now: the same item (id and kind) at the current index, so that an item
 * standing twice in the queue is marked once.
 */
export function isCurrentPlayable(
  item: Playable,
  index: number,
  current: Playable | undefined,
  currentIndex: number | undefined,
): boolean {
  if (!current) return false;
  if (item.id !== current.id) return false;
  if (kindOf(item) !== kindOf(current)) return false;
  return index === currentIndex;
}

export function isPlayableItem(item: Playable): boolean {
  return (item.song ?? item.audiobookChapter ?? item.podcastEpisode)?.isPlayable ?? false;
}

/** The artists, then the album: "A, B • Album". */
export function songSecondLine(song: SongFull): string {
  return `${PlayerUtils.getConcatenatedArtistNames(song.artists)}${SEPARATOR}${song.album?.name ?? ''}`;
}

/** The date as "yMMMd" in the interface locale ("Mar 5, 2024"). */
function abbreviatedDate(date: Date): string {
  return new Intl.DateTimeFormat(defaultLanguageTag(), { year: 'numeric', month: 'short', day: 'numeric' }).format(
    date,
  );
}

/** Release date, season and episode, those that are present, joined by " • ". */
export function episodeInfoLine(episode: PodcastEpisodeFull, s: S): string {
  const parts: string[] = [];
  if (episode.releaseDate) parts.push(abbreviatedDate(episode.releaseDate));
  if (episode.season !== undefined) parts.push(s.podcastSeason(String(episode.season)));
  if (episode.episode !== undefined) parts.push(s.podcastEpisode(String(episode.episode)));
  return parts.join(SEPARATOR);
}

/** A description cut for a row; absent when blank. */
export function rowDescription(item: PodcastEpisodeFull | AudiobookChapterFull): string | undefined {
  return isBlank(item.description)
    ? undefined
    : StringUtils.truncateWithEllipsis(item.description, QUEUE_DESCRIPTION_LENGTH);
}
