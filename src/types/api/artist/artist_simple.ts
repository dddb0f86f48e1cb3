import { ImageColorsSimple } from '../color/image_color';
import type { HasId } from '../common/has_id';
import { ImageSimple } from '../common/image_simple';
import { JsonReader } from '../json_reader';

/** An artist in lists and inside other records. */
export class ArtistSimple implements HasId {
  id = 0;
  name = '';
  uniqueId = '';
  posterUrl = '';
  backdropUrl = '';

  static fromJson(json: unknown): ArtistSimple {
    const a = new ArtistSimple();
    ArtistSimple.readInto(a, JsonReader.of(json));
    return a;
  }

  /** Reads the short record's keys into `target`; full records call it after their own keys. */
  static readInto(target: ArtistSimple, r: JsonReader): void {
    target.id = r.int('id', 0);
    target.name = r.str('name', '');
    target.uniqueId = r.str('uniqueId', '');
    target.posterUrl = r.str('posterUrl', '');
    target.backdropUrl = r.str('backdropUrl', '');
    // The poster colours and images are checked for their kind and not kept:
    // a malformed one still fails the answer, as the service's contract says.
    r.optRecord('posterColor', ImageColorsSimple.fromJson);
    r.list('poster', ImageSimple.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      uniqueId: this.uniqueId,
      posterUrl: this.posterUrl,
      backdropUrl: this.backdropUrl,
    };
  }
}
