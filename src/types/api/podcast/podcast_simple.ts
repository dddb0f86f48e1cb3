import type { HasId } from '../common/has_id';
import { JsonReader } from '../json_reader';

/** A podcast in lists, carousels and grids. */
export class PodcastSimple implements HasId {
  id = 0;
  title = '';
  uniqueId = '';
  tagline = '';
  imageUrl = '';

  static fromJson(json: unknown): PodcastSimple {
    const p = new PodcastSimple();
    PodcastSimple.readInto(p, JsonReader.of(json));
    return p;
  }

  /** Reads the short keys into a record of this class or a subclass. */
  static readInto(p: PodcastSimple, r: JsonReader): void {
    p.id = r.int('id', 0);
    p.title = r.str('title', '');
    p.uniqueId = r.str('uniqueId', '');
    p.tagline = r.str('tagline', '');
    p.imageUrl = r.str('imageUrl', '');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, uniqueId: this.uniqueId, tagline: this.tagline, imageUrl: this.imageUrl };
  }
}
