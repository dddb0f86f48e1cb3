import { JsonReader } from '../json_reader';
import { SongFull } from '../song/song_full';

/** A song of a playlist: the song and when it was added. */
export class PlaylistSongSimple extends SongFull {
  createdAt: Date = new Date();

  static override fromJson(json: unknown): PlaylistSongSimple {
    const r = JsonReader.of(json);
    const s = new PlaylistSongSimple();
    s.createdAt = r.reqDate('createdAt');
    SongFull.readFullInto(s, r);
    return s;
  }

  /**
   * A playlist song made from a song the service has just accepted into a
   * playlist: added now, with no play count and no tags of its own.
   */
  static fromSongFull(song: SongFull): PlaylistSongSimple {
    const s = new PlaylistSongSimple();
    s.createdAt = new Date();
    s.id = song.id;
    s.name = song.name;
    s.duration = song.duration;
    s.isPlayable = song.isPlayable;
    s.rank = song.rank;
    s.artists = song.artists;
    s.album = song.album;
    s.isExplicit = song.isExplicit;
    s.lyrics = song.lyrics;
    s.discNumber = song.discNumber;
    s.favoriteCount = song.favoriteCount;
    s.credits = song.credits;
    s.playCount = 0;
    s.tags = [];
    return s;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), createdAt: this.createdAt.toISOString() };
  }
}
