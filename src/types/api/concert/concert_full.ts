/*
 * Extends the short concert record with a country id and artists, filling both parts from one
 * shared reader.
 */
import { ArtistSimple } from '../artist/artist_simple';
import { JsonReader } from '../json_reader';
import { ConcertSimple } from './concert_simple';

/** A concert of the concert list, with its country and performing artists. */
export class ConcertFull extends ConcertSimple {
  countryId?: number;
  artists: ArtistSimple[] = [];

  static override fromJson(json: unknown): ConcertFull {
    const r = JsonReader.of(json);
    const c = new ConcertFull();
    c.countryId = r.optInt('countryId');
    c.artists = r.list('artists', ArtistSimple.fromJson);
    // Runs after the own keys, so `{ countryId: 'x', day: 'x' }` fails with an error that names
    // `countryId`, not `day`.
    ConcertSimple.readInto(c, r);
    return c;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), countryId: this.countryId, artists: this.artists.map((a) => a.toJson()) };
  }
}
