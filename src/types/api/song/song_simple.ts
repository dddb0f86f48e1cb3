import { ArtistSimple } from '../artist/artist_simple';
import type { HasId } from '../common/has_id';
import { JsonReader } from '../json_reader';

/** The base of every song; the service's songs are read as `SongFull`. */
export class SongSimple implements HasId {
  id = 0;
  name = '';
  /** Length in whole seconds. */
  duration = 0;
  /** Carried; nothing in the client reads it. */
  playCount = 0;
  /** False marks a song that cannot be played. */
  isPlayable = true;
  /** Carried; nothing in the client reads it. */
  rank = 0;
  artists: ArtistSimple[] = [];

  static fromJson(json: unknown): SongSimple {
    const s = new SongSimple();
    SongSimple.readInto(s, JsonReader.of(json));
    return s;
  }

  /** Reads the short record's keys into `target`; full records call it after their own keys. */
  static readInto(target: SongSimple, r: JsonReader): void {
    target.id = r.int('id', 0);
    target.name = r.str('name', '');
    target.duration = r.int('duration', 0);
    target.playCount = r.int('playCount', 0);
    target.isPlayable = r.bool('isPlayable', true);
    target.rank = r.int('rank', 0);
    target.artists = r.list('artists', ArtistSimple.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      duration: this.duration,
      playCount: this.playCount,
      isPlayable: this.isPlayable,
      rank: this.rank,
      artists: this.artists.map((a) => a.toJson()),
    };
  }
}
