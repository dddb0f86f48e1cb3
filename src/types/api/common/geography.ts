/*
 * Holds one country entry and copies its five keys in both directions. None of them is required,
 * so a caller must expect any field to be undefined, the id included. The parent is held as an id,
 * not as a nested record.
 */
import { JsonReader } from '../json_reader';

/** One country of the service's reference data. */
export class Geography {
  id?: number;
  parentGeographyId?: number;
  name?: string;
  englishName?: string;
  alphaTwoCode?: string;

  static fromJson(json: unknown): Geography {
    const r = JsonReader.of(json);
    const g = new Geography();
    g.id = r.optInt('id');
    g.parentGeographyId = r.optInt('parentGeographyId');
    g.name = r.optStr('name');
    g.englishName = r.optStr('englishName');
    g.alphaTwoCode = r.optStr('alphaTwoCode');
    return g;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      parentGeographyId: this.parentGeographyId,
      name: this.name,
      englishName: this.englishName,
      alphaTwoCode: this.alphaTwoCode,
    };
  }
}
