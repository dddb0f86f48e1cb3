import { ImageColorSimple } from '../common/image_color_simple';
import { JsonReader } from '../json_reader';
import { LyricsLineSimple } from './lyrics_line_simple';

/** The lyrics of a song: the whole text and its timed lines. */
export class LyricsSimple {
  lyrics = '';
  lines: LyricsLineSimple[] = [];

  static fromJson(json: unknown): LyricsSimple {
    const r = JsonReader.of(json);
    const l = new LyricsSimple();
    l.lyrics = r.str('lyrics', '');
    l.lines = r.list('lines', LyricsLineSimple.fromJson);
    // Checked for their kind and not kept.
    r.str('type', '');
    r.optRecord('color', ImageColorSimple.fromJson);
    return l;
  }
}
