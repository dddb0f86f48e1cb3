/*
 * Reads a language whose five keys may each be missing or null, and writes it back under the same
 * keys. A present value of the wrong kind, such as `id: '1'`, fails the whole read.
 */
import { JsonReader } from '../json_reader';

/** One language of the service's reference data. */
export class Language {
  id?: number;
  name?: string;
  englishName?: string;
  alphaTwoCode?: string;
  localizationCode?: string;

  static fromJson(json: unknown): Language {
    const r = JsonReader.of(json);
    const l = new Language();
    l.id = r.optInt('id');
    l.name = r.optStr('name');
    l.englishName = r.optStr('englishName');
    l.alphaTwoCode = r.optStr('alphaTwoCode');
    l.localizationCode = r.optStr('localizationCode');
    return l;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      englishName: this.englishName,
      alphaTwoCode: this.alphaTwoCode,
      localizationCode: this.localizationCode,
    };
  }
}
