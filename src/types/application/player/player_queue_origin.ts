import type { AlbumSimple } from '../../api/album/album_simple';
import type { ArtistSimple } from '../../api/artist/artist_simple';
import type { AudiobookSimple } from '../../api/audiobook/audiobook_simple';
import type { GenreSimple } from '../../api/genre/genre_simple';
import type { PlayListSimple } from '../../api/playlist/playlist_simple';
import type { PodcastSimple } from '../../api/podcast/podcast_simple';
import type { TagSimple } from '../../api/tag/tag_simple';

/** The kinds of list a queue comes from; the player's playing-from header is chosen by the index. */
export enum PlayerQueueOriginType {
  artist = 0,
  album = 1,
  playlist = 2,
  podcast = 3,
  favorites = 4,
  genre = 5,
  random = 6,
  other = 7,
  tag = 8,
  audiobook = 9,
}

export const RANDOM_ORIGIN_ID = -9997;
export const FAVORITES_ORIGIN_ID = -9998;
export const EMPTY_ORIGIN_ID = -9999;
/** Ids of lists with no catalogue item behind them lie from -8000 down to -(8000 + OTHER_ORIGIN_SPREAD). */
const OTHER_ORIGIN_BASE = 8000;
const OTHER_ORIGIN_SPREAD = 1994;

/** A fixed name, or one read at each use (a text of the interface language, which can change). */
export type OriginName = string | (() => string);

/** Where a queue was filled from. */
export class PlayerQueueOrigin {
  private constructor(
    readonly id: number,
    private readonly nameSource: OriginName,
    readonly type: PlayerQueueOriginType,
  ) {}

  /** The list's own name, or the app's text for it in the present language. */
  get name(): string {
    return typeof this.nameSource === 'function' ? this.nameSource() : this.nameSource;
  }

  static fromArtist(artist: ArtistSimple): PlayerQueueOrigin {
    return new PlayerQueueOrigin(artist.id, artist.name, PlayerQueueOriginType.artist);
  }

  static fromAlbum(album: AlbumSimple): PlayerQueueOrigin {
    return new PlayerQueueOrigin(album.id, album.name, PlayerQueueOriginType.album);
  }

  static fromPlaylist(playlist: PlayListSimple): PlayerQueueOrigin {
    return new PlayerQueueOrigin(playlist.id, playlist.name, PlayerQueueOriginType.playlist);
  }

  static fromPodcast(podcast: PodcastSimple): PlayerQueueOrigin {
    return new PlayerQueueOrigin(podcast.id, podcast.title, PlayerQueueOriginType.podcast);
  }

  static fromGenre(genre: GenreSimple): PlayerQueueOrigin {
    return new PlayerQueueOrigin(genre.id, genre.name, PlayerQueueOriginType.genre);
  }

  static fromTag(tag: TagSimple): PlayerQueueOrigin {
    return new PlayerQueueOrigin(tag.id, tag.content, PlayerQueueOriginType.tag);
  }

  static fromAudiobook(audiobook: AudiobookSimple): PlayerQueueOrigin {
    return new PlayerQueueOrigin(audiobook.id, audiobook.title, PlayerQueueOriginType.audiobook);
  }

  static fromRandom(): PlayerQueueOrigin {
    return new PlayerQueueOrigin(RANDOM_ORIGIN_ID, '', PlayerQueueOriginType.random);
  }

  static fromMyFavorites(): PlayerQueueOrigin {
    return new PlayerQueueOrigin(FAVORITES_ORIGIN_ID, '', PlayerQueueOriginType.favorites);
  }

  static fromEmpty(): PlayerQueueOrigin {
    return new PlayerQueueOrigin(EMPTY_ORIGIN_ID, '', PlayerQueueOriginType.other);
  }

  /**
   * `name` is a function where the name is one of the app's texts, so that it follows the
   * interface language. `random` gives a number in [0, 1), as Math.random does; tests pass their own.
   */
  static fromOther(name: OriginName, random: () => number = Math.random): PlayerQueueOrigin {
    const r = Math.min(Math.floor(random() * (OTHER_ORIGIN_SPREAD + 1)), OTHER_ORIGIN_SPREAD);
    return new PlayerQueueOrigin(-(OTHER_ORIGIN_BASE + r), name, PlayerQueueOriginType.other);
  }

  toString(): string {
    return `PlayerQueueOrigin(id: ${this.id}, name: ${this.name}, type: PlayerQueueOriginType.${PlayerQueueOriginType[this.type]})`;
  }
}
