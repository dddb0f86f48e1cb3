/*
 * Gives views one place to build the player's queue and to apply a few text and image rules. Each
 * list method maps records in order and passes on a place counted from 1. The single-record
 * methods wrap their record in a list and go through the list methods, so both ways build items
 * alike.
 */
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import type { AudiobookChapterFull } from '../../types/api/audiobook/audiobook_chapter_full';
import type { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import type { SongFull } from '../../types/api/song/song_full';
import { Playable } from '../../types/application/player/playable';

/** Artists whose pages and sheets stay closed. */
const DISABLED_ARTIST_IDS: ReadonlySet<number> = new Set([2121]);

/**
 * Blankness is judged on the trimmed text, but the text itself comes back untrimmed: "  " gives
 * "", while " a " stays " a ".
 */
function blankToEmpty(text: string | null | undefined): string {
  return text === undefined || text === null || text.trim() === '' ? '' : text;
}

/** Turns service records into queue items and holds small display rules shared by many views. */
export class PlayerUtils {
  static songsToPlayables(songs: readonly SongFull[]): Playable[] {
    // `i` starts at 0, so the first song gets 1 and the third 3; an empty list gives an empty
    // queue.
    return songs.map((song, i) => Playable.ofSong(song, i + 1));
  }

  static podcastEpisodesToPlayables(episodes: readonly PodcastEpisodeFull[]): Playable[] {
    return episodes.map((episode, i) => Playable.ofEpisode(episode, i + 1));
  }

  static audiobookChaptersToPlayables(chapters: readonly AudiobookChapterFull[]): Playable[] {
    return chapters.map((chapter, i) => Playable.ofChapter(chapter, i + 1));
  }

  static songToPlayables(song: SongFull): Playable[] {
    return PlayerUtils.songsToPlayables([song]);
  }

  static podcastEpisodeToPlayable(episode: PodcastEpisodeFull): Playable[] {
    return PlayerUtils.podcastEpisodesToPlayables([episode]);
  }

  static audiobookChapterToPlayable(chapter: AudiobookChapterFull): Playable[] {
    return PlayerUtils.audiobookChaptersToPlayables([chapter]);
  }

  static getConcatenatedArtistNames(artists: readonly ArtistSimple[]): string {
    return artists.map((a) => a.name).join(', ');
  }

  static getPodcastEpisodeImage(
    episodeImage: string | null | undefined,
    podcastImage: string | null | undefined,
  ): string {
    // `||` works as the fallback because a blank image has become "", which is falsy: " " with
    // "p.png" gives "p.png", and two blanks give "".
    return blankToEmpty(episodeImage) || blankToEmpty(podcastImage);
  }

  static isArtistDisabled(artistId: number): boolean {
    return DISABLED_ARTIST_IDS.has(artistId);
  }
}
