import { JsonReader } from '../json_reader';

/** One copyright line of an album, podcast or audiobook; type "P" marks a phonogram line. */
export class CopyrightSimple {
  type = '';
  text = '';

  static fromJson(json: unknown): CopyrightSimple {
    const r = JsonReader.of(json);
    const c = new CopyrightSimple();
    c.type = r.reqStr('type');
    c.text = r.reqStr('text');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, text: this.text };
  }
}
