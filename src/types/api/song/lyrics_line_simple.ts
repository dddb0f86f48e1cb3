import { JsonReader } from '../json_reader';

/** One timed line of the lyrics. */
export class LyricsLineSimple {
  index = 0;
  text = '';
  /** Milliseconds from the start of the song. */
  startTime = 0;
  /** The line holds no words; the player drops such lines. */
  isEmpty = false;

  static fromJson(json: unknown): LyricsLineSimple {
    const r = JsonReader.of(json);
    const l = new LyricsLineSimple();
    l.index = r.int('index', 0);
    l.text = r.str('text', '');
    l.startTime = r.double('startTime', 0);
    l.isEmpty = r.bool('isEmpty', false);
    // Checked for their kind and not kept.
    r.bool('isInstrumental', false);
    r.bool('isLyricsEnd', false);
    return l;
  }
}
