/*
 * Extends the short chapter with its audiobook, description and listening state. The audiobook is
 * the one required key; the others fall back to an empty text, 0 or false, so an answer with just
 * an id and an audiobook still gives a usable chapter.
 */
import { JsonReader } from '../json_reader';
import { AudiobookChapterSimple } from './audiobook_chapter_simple';
import { AudiobookSimple } from './audiobook_simple';

/** Every chapter the service returns. */
export class AudiobookChapterFull extends AudiobookChapterSimple {
  /** Every chapter read from the service has one. */
  audiobook?: AudiobookSimple;
  description = '';
  /** The listener's position in seconds. */
  currentTime = 0;
  /** Measured length in seconds. */
  actualRuntime = 0;
  isCompleted = false;
  favoriteCount = 0;

  static override fromJson(json: unknown): AudiobookChapterFull {
    const r = JsonReader.of(json);
    const c = new AudiobookChapterFull();
    // Throws when the audiobook is missing. The field is still declared optional because a chapter
    // made with the constructor alone has none, and toJson then writes undefined for it.
    c.audiobook = r.reqRecord('audiobook', AudiobookSimple.fromJson);
    c.description = r.str('description', '');
    c.currentTime = r.int('currentTime', 0);
    c.actualRuntime = r.int('actualRuntime', 0);
    c.isCompleted = r.bool('isCompleted', false);
    c.favoriteCount = r.int('favoriteCount', 0);
    AudiobookChapterSimple.readInto(c, r);
    return c;
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      audiobook: this.audiobook?.toJson(),
      description: this.description,
      currentTime: this.currentTime,
      actualRuntime: this.actualRuntime,
      isCompleted: this.isCompleted,
      favoriteCount: this.favoriteCount,
    };
  }
}
