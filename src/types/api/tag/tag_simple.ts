import { JsonReader } from '../json_reader';

/** A tag on a song, album, artist, podcast or audiobook; both keys are required. */
export class TagSimple {
  id = 0;
  content = '';

  static fromJson(json: unknown): TagSimple {
    const r = JsonReader.of(json);
    const t = new TagSimple();
    t.id = r.reqInt('id');
    t.content = r.reqStr('content');
    return t;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, content: this.content };
  }
}
