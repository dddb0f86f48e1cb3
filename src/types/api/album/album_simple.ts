import { ArtistSimple } from '../artist/artist_simple';
import type { HasId } from '../common/has_id';
import { JsonReader } from '../json_reader';

/** An album in lists and inside songs. */
export class AlbumSimple implements HasId {
  id = 0;
  name = '';
  /** Carried; nothing in the client reads it. */
  uniqueId = '';
  posterUrl = '';
  artists: ArtistSimple[] = [];

  static fromJson(json: unknown): AlbumSimple {
    const a = new AlbumSimple();
    AlbumSimple.readInto(a, JsonReader.of(json));
    return a;
  }

  /** Reads the short record's keys into `target`; full records call it after their own keys. */
  static readInto(target: AlbumSimple, r: JsonReader): void {
    target.id = r.int('id', 0);
    target.name = r.str('name', '');
    target.uniqueId = r.str('uniqueId', '');
    target.posterUrl = r.str('posterUrl', '');
    target.artists = r.list('artists', ArtistSimple.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      uniqueId: this.uniqueId,
      posterUrl: this.posterUrl,
      artists: this.artists.map((a) => a.toJson()),
    };
  }
}
