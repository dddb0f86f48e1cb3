import type { AudiobookChapterFull } from '../../api/audiobook/audiobook_chapter_full';
import type { PodcastEpisodeFull } from '../../api/podcast/podcast_episode_full';
import { PlaylistSongSimple } from '../../api/playlist/playlist_song_simple';
import type { SongFull } from '../../api/song/song_full';

/** The item id of a queue item that carries no part. */
export const NO_ITEM_ID = -99999;

/** The media type numbers the service knows; sent as "playableType" and kept in the media item's extras. */
export enum MediaType {
  song = 1,
  podcastEpisode = 2,
  audiobookChapter = 6,
}

function isBlank(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.trim() === '';
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "year-month-day hours:minutes:seconds.milliseconds" in local time, the playlist song's creation date in JSON. */
function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

let lastEntryId = 0;

/** A number no other queue entry of this run carries. */
function nextEntryId(): number {
  return ++lastEntryId;
}

/** One queue item: exactly one of a song, a podcast episode or an audiobook chapter. */
export class Playable {
  constructor(
    readonly song: SongFull | undefined,
    readonly podcastEpisode: PodcastEpisodeFull | undefined,
    readonly audiobookChapter: AudiobookChapterFull | undefined,
    /** The 1-based position in the list the item was made from, renumbered on insertion. */
    public rank: number,
    /**
     * The stable queue-entry id: it follows the entry through renumbering, shuffles and edits,
     * while the object itself may be replaced. The same song queued twice is two entries; views
     * key their rows and pages by it.
     */
    readonly entryId: number = nextEntryId(),
  ) {}

  static ofSong(song: SongFull, rank = 1): Playable {
    return new Playable(song, undefined, undefined, rank);
  }

  static ofEpisode(episode: PodcastEpisodeFull, rank = 1): Playable {
    return new Playable(undefined, episode, undefined, rank);
  }

  static ofChapter(chapter: AudiobookChapterFull, rank = 1): Playable {
    return new Playable(undefined, undefined, chapter, rank);
  }

  /** The same entry at another position. */
  withRank(rank: number): Playable {
    return new Playable(this.song, this.podcastEpisode, this.audiobookChapter, rank, this.entryId);
  }

  /** The same item as another entry of the queue (queued once more). */
  asNewEntry(rank = this.rank): Playable {
    return new Playable(this.song, this.podcastEpisode, this.audiobookChapter, rank);
  }

  /** Whether both name the same queue entry, whatever object holds it. */
  sameEntry(other: Playable | undefined): boolean {
    return other !== undefined && other.entryId === this.entryId;
  }

  get id(): number {
    if (this.song) return this.song.id;
    if (this.audiobookChapter) return this.audiobookChapter.id;
    if (this.podcastEpisode) return this.podcastEpisode.id;
    return NO_ITEM_ID;
  }

  get mediaType(): MediaType {
    if (this.song) return MediaType.song;
    if (this.audiobookChapter) return MediaType.audiobookChapter;
    return MediaType.podcastEpisode;
  }

  get title(): string {
    if (this.song) return this.song.name;
    if (this.audiobookChapter) return isBlank(this.audiobookChapter.title) ? '' : this.audiobookChapter.title;
    return this.podcastEpisode?.title ?? '';
  }

  get album(): string {
    if (this.song) return this.song.album?.name ?? '';
    if (this.audiobookChapter) return this.audiobookChapter.audiobook?.title ?? '';
    return this.podcastEpisode?.title ?? '';
  }

  get owner(): string {
    if (this.song) return this.song.artists.map((a) => a.name).join(', ');
    if (this.audiobookChapter) {
      return (this.audiobookChapter.audiobook?.credits ?? []).map((c) => `${c.firstName} ${c.lastName}`).join(', ');
    }
    return this.podcastEpisode?.podcast?.title ?? '';
  }

  /** The cover address; an episode shows its podcast's image, not its own. */
  get image(): string {
    if (this.song) return this.song.album?.posterUrl ?? '';
    if (this.audiobookChapter) {
      const url = this.audiobookChapter.audiobook?.imageUrl;
      return isBlank(url) ? '' : url!;
    }
    return this.podcastEpisode?.podcast?.imageUrl ?? '';
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { rank: this.rank };
    if (this.song) {
      const song = this.song.toJson();
      if (this.song instanceof PlaylistSongSimple) song.createdAt = localDateTimeText(this.song.createdAt);
      json.song = song;
    }
    if (this.audiobookChapter) json.audiobookChapter = this.audiobookChapter.toJson();
    if (this.podcastEpisode) json.podcastEpisode = this.podcastEpisode.toJson();
    return json;
  }
}
