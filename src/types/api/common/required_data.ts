/*
 * Reads languages, countries and genres from one object and writes them back through each part's
 * own `toJson`.
 */
import { Genres } from '../genre/genres';
import { JsonReader } from '../json_reader';
import { Geography } from './geography';
import { Language } from './language';

/** The service's reference data. */
export class RequiredData {
  languages: Language[] = [];
  countries: Geography[] = [];
  genres: Genres = new Genres();

  static fromJson(json: unknown): RequiredData {
    const r = JsonReader.of(json);
    const d = new RequiredData();
    d.languages = r.list('languages', Language.fromJson);
    d.countries = r.list('countries', Geography.fromJson);
    // Unlike the two lists, which read as empty when absent, a missing or null `genres` fails the
    // whole record.
    d.genres = r.reqRecord('genres', Genres.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      languages: this.languages.map((l) => l.toJson()),
      countries: this.countries.map((c) => c.toJson()),
      genres: this.genres.toJson(),
    };
  }
}
