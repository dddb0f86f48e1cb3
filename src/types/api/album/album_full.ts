/*
 * Turns a decoded album answer into a record and back into a plain object. One JsonReader serves
 * both halves: the album page's own keys are read first, then the same reader goes to
 * AlbumSimple.readInto, which fills the inherited fields on the same instance. Writing mirrors
 * this by spreading the short record's object before adding its own keys.
 */
import { CopyrightSimple } from '../common/copyright_simple';
import { JsonReader } from '../json_reader';
import { SongFull } from '../song/song_full';
import { TagSimple } from '../tag/tag_simple';
import { AlbumSimple } from './album_simple';

/** An album on its own page, with its songs and copyright lines. */
export class AlbumFull extends AlbumSimple {
  /** Carried as the service sends it. */
  albumType?: number;
  releaseDate?: Date;
  songCount?: number;
  playCount?: number;
  favoriteCount?: number;
  /** Total length in milliseconds. */
  totalDuration?: number;
  copyrights: CopyrightSimple[] = [];
  /** In the service's order. */
  songs: SongFull[] = [];
  tags: TagSimple[] = [];

  static override fromJson(json: unknown): AlbumFull {
    const r = JsonReader.of(json);
    const a = new AlbumFull();
    a.albumType = r.optInt('albumType');
    a.releaseDate = r.optDate('releaseDate');
    // These counts have no default, so a count that was not sent stays distinct from a real 0,
    // unlike the inherited id, which falls back to 0.
    a.songCount = r.optInt('songCount');
    a.playCount = r.optInt('playCount');
    a.favoriteCount = r.optInt('favoriteCount');
    a.totalDuration = r.optInt('totalDuration');
    a.copyrights = r.list('copyrights', CopyrightSimple.fromJson);
    a.songs = r.list('songs', SongFull.fromJson);
    a.tags = r.list('tags', TagSimple.fromJson);
    // Without this call the id would stay 0 and the name, poster and artists empty.
    AlbumSimple.readInto(a, r);
    return a;
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      albumType: this.albumType,
      releaseDate: this.releaseDate?.toISOString(),
      songCount: this.songCount,
      playCount: this.playCount,
      favoriteCount: this.favoriteCount,
      totalDuration: this.totalDuration,
      copyrights: this.copyrights.map((c) => c.toJson()),
      songs: this.songs.map((s) => s.toJson()),
      tags: this.tags.map((t) => t.toJson()),
    };
  }
}
