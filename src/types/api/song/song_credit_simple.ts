import { JsonReader } from '../json_reader';

/** One credit line of a song; both keys are required. */
export class SongCreditSimple {
  type = '';
  name = '';

  static fromJson(json: unknown): SongCreditSimple {
    const r = JsonReader.of(json);
    const c = new SongCreditSimple();
    c.type = r.reqStr('type');
    c.name = r.reqStr('name');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, name: this.name };
  }
}
