import { JsonReader } from '../json_reader';

/** A genre of any media kind. */
export class GenreSimple {
  id = 0;
  name = '';
  /** Carried as the service sends it; never shown. */
  image = '';

  static fromJson(json: unknown): GenreSimple {
    const r = JsonReader.of(json);
    const g = new GenreSimple();
    g.id = r.int('id', 0);
    g.name = r.str('name', '');
    g.image = r.str('image', '');
    return g;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, image: this.image };
  }
}
