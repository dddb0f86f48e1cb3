/*
 * Wraps the list of new audiobooks under its single key; an answer without that key reads as an
 * empty list, not as a failure.
 */
import { JsonReader } from '../json_reader';
import { AudiobookSimple } from './audiobook_simple';

/** The list of the audiobook home page. */
export class AudiobookHomePageData {
  newAudiobooks: AudiobookSimple[] = [];

  static fromJson(json: unknown): AudiobookHomePageData {
    const d = new AudiobookHomePageData();
    d.newAudiobooks = JsonReader.of(json).list('newAudiobooks', AudiobookSimple.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    return { newAudiobooks: this.newAudiobooks.map((a) => a.toJson()) };
  }
}
