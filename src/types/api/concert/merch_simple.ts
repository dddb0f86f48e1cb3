/*
 * Reads a merchandise article in which every absent or null key becomes an empty text, and writes
 * the same four keys back. A value that is not a text fails the read.
 */
import { JsonReader } from '../json_reader';

/** One article of an artist's merchandise. */
export class MerchSimple {
  title = '';
  description = '';
  imageUrl = '';
  /** The shop page of the article. */
  purchaseUrl = '';

  static fromJson(json: unknown): MerchSimple {
    const r = JsonReader.of(json);
    const m = new MerchSimple();
    m.title = r.str('title', '');
    m.description = r.str('description', '');
    m.imageUrl = r.str('imageUrl', '');
    m.purchaseUrl = r.str('purchaseUrl', '');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, description: this.description, imageUrl: this.imageUrl, purchaseUrl: this.purchaseUrl };
  }
}
