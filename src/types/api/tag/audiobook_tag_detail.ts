/*
 * Pairs a tag with the audiobooks listed under it. The tag must be present or the read throws,
 * while absent audiobooks read as an empty list.
 */
import { AudiobookSimple } from '../audiobook/audiobook_simple';
import { JsonReader } from '../json_reader';
import { TagSimple } from './tag_simple';

/** One page of the audiobook tag page. */
export class AudiobookTagDetail {
  /**
   * Until a read replaces it, this tag has id 0 and an empty text.
   */
  tag = new TagSimple();
  audiobooks: AudiobookSimple[] = [];

  static fromJson(json: unknown): AudiobookTagDetail {
    const r = JsonReader.of(json);
    const t = new AudiobookTagDetail();
    t.tag = r.reqRecord('tag', TagSimple.fromJson);
    t.audiobooks = r.list('audiobooks', AudiobookSimple.fromJson);
    return t;
  }

  toJson(): Record<string, unknown> {
    return { tag: this.tag.toJson(), audiobooks: this.audiobooks.map((a) => a.toJson()) };
  }
}
