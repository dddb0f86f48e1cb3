/*
 * Holds the details of one audio file, read from JSON and written back under the same keys. No key
 * is required, so even an empty object reads, and code that wants to play the file must check that
 * `url` is there.
 */
import { JsonReader } from '../json_reader';

/** One audio file of a playable item; every field may be absent. */
export class PlayableFile {
  url?: string;
  fileType?: number;
  /** Length in whole seconds. */
  duration?: number;
  playableLocation?: number;
  isHls?: boolean;
  isDash?: boolean;
  mimeType?: string;
  extension?: string;

  static fromJson(json: unknown): PlayableFile {
    const r = JsonReader.of(json);
    const f = new PlayableFile();
    f.url = r.optStr('url');
    f.fileType = r.optInt('fileType');
    f.duration = r.optInt('duration');
    f.playableLocation = r.optInt('playableLocation');
    f.isHls = r.optBool('isHls');
    f.isDash = r.optBool('isDash');
    f.mimeType = r.optStr('mimeType');
    f.extension = r.optStr('extension');
    return f;
  }

  toJson(): Record<string, unknown> {
    // Absent fields are still listed here with the value `undefined`; `JSON.stringify` leaves such
    // keys out.
    return {
      url: this.url,
      fileType: this.fileType,
      duration: this.duration,
      playableLocation: this.playableLocation,
      isHls: this.isHls,
      isDash: this.isDash,
      mimeType: this.mimeType,
      extension: this.extension,
    };
  }
}
