/*
 * Turns a link object into a record and back; a missing or null key stays undefined, while a
 * present value that is not a text fails the read.
 */
import { JsonReader } from '../json_reader';

/** One web link of an artist. */
export class LinkSimple {
  name?: string;
  url?: string;
  type?: string;
  favicon?: string;

  static fromJson(json: unknown): LinkSimple {
    const r = JsonReader.of(json);
    const l = new LinkSimple();
    l.name = r.optStr('name');
    l.url = r.optStr('url');
    l.type = r.optStr('type');
    l.favicon = r.optStr('favicon');
    return l;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, url: this.url, type: this.type, favicon: this.favicon };
  }
}
