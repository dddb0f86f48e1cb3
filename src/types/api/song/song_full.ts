import { AlbumSimple } from '../album/album_simple';
import { JsonReader } from '../json_reader';
import { TagSimple } from '../tag/tag_simple';
import { SongCreditSimple } from './song_credit_simple';
import { SongSimple } from './song_simple';

/** Every song the service returns, in a list or alone. */
export class SongFull extends SongSimple {
  /** Absent only in a song made here; every song read from the service has one. */
  album?: AlbumSimple;
  isExplicit = false;
  /** Plain lyrics. */
  lyrics = '';
  discNumber = 0;
  favoriteCount = 0;
  credits: SongCreditSimple[] = [];
  tags: TagSimple[] = [];

  static override fromJson(json: unknown): SongFull {
    const s = new SongFull();
    SongFull.readFullInto(s, JsonReader.of(json));
    return s;
  }

  /** Reads the full keys, then the short ones; a playlist song builds on it. */
  static readFullInto(target: SongFull, r: JsonReader): void {
    target.album = r.reqRecord('album', AlbumSimple.fromJson);
    target.isExplicit = r.bool('isExplicit', false);
    target.lyrics = r.str('lyrics', '');
    target.discNumber = r.int('discNumber', 0);
    target.favoriteCount = r.int('favoriteCount', 0);
    target.credits = r.list('credits', SongCreditSimple.fromJson);
    target.tags = r.list('tags', TagSimple.fromJson);
    SongSimple.readInto(target, r);
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      album: this.album?.toJson(),
      isExplicit: this.isExplicit,
      lyrics: this.lyrics,
      discNumber: this.discNumber,
      favoriteCount: this.favoriteCount,
      credits: this.credits.map((c) => c.toJson()),
      tags: this.tags.map((t) => t.toJson()),
    };
  }
}
