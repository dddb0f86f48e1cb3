import { JsonReader } from '../json_reader';

/** The base of every chapter. */
export class AudiobookChapterSimple {
  id = 0;
  title = '';
  /** Seconds. */
  duration = 0;
  playCount = 0;
  /** Unlike a song's, an absent flag makes the chapter unplayable. */
  isPlayable = false;
  uniqueId = '';
  /** The chapter's number within the audiobook. */
  order = 0;

  static fromJson(json: unknown): AudiobookChapterSimple {
    const c = new AudiobookChapterSimple();
    AudiobookChapterSimple.readInto(c, JsonReader.of(json));
    return c;
  }

  static readInto(c: AudiobookChapterSimple, r: JsonReader): void {
    c.id = r.int('id', 0);
    c.title = r.str('title', '');
    c.duration = r.int('duration', 0);
    c.playCount = r.int('playCount', 0);
    c.isPlayable = r.bool('isPlayable', false);
    c.uniqueId = r.str('uniqueId', '');
    c.order = r.int('order', 0);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      duration: this.duration,
      playCount: this.playCount,
      isPlayable: this.isPlayable,
      uniqueId: this.uniqueId,
      order: this.order,
    };
  }
}
