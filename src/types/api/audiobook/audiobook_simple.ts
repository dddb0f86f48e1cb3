import { ImageColorSimple } from '../common/image_color_simple';
import type { HasId } from '../common/has_id';
import { JsonReader } from '../json_reader';
import { AudiobookCreditSimple } from './audiobook_credit_simple';

/** An audiobook in lists, carousels and grids. */
export class AudiobookSimple implements HasId {
  id = 0;
  title = '';
  uniqueId = '';
  imageUrl = '';
  /** Colours of the cover; four empty texts when the service sends none, absent in a placeholder. */
  imageColor?: ImageColorSimple;
  /** The people credited, in the service's order. */
  credits: AudiobookCreditSimple[] = [];

  static fromJson(json: unknown): AudiobookSimple {
    const a = new AudiobookSimple();
    AudiobookSimple.readInto(a, JsonReader.of(json));
    return a;
  }

  /** Reads the short record's keys into `target`; full records call it after their own keys. */
  static readInto(target: AudiobookSimple, r: JsonReader): void {
    target.id = r.int('id', 0);
    target.title = r.str('title', '');
    target.uniqueId = r.str('uniqueId', '');
    target.imageUrl = r.str('imageUrl', '');
    target.imageColor = r.optRecord('imageColor', ImageColorSimple.fromJson) ?? new ImageColorSimple();
    target.credits = r.list('credits', AudiobookCreditSimple.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      uniqueId: this.uniqueId,
      imageUrl: this.imageUrl,
      imageColor: this.imageColor?.toJson(),
      credits: this.credits.map((c) => c.toJson()),
    };
  }
}
