import { JsonReader } from '../json_reader';

/** Four colours of an image, each a colour text as the service sends it. */
export class ImageColorSimple {
  constructor(
    public dominant = '',
    public dark = '',
    public light = '',
    public main = '',
  ) {}

  static fromJson(json: unknown): ImageColorSimple {
    const r = JsonReader.of(json);
    return new ImageColorSimple(r.str('dominant', ''), r.str('dark', ''), r.str('light', ''), r.str('main', ''));
  }

  toJson(): Record<string, unknown> {
    return { dominant: this.dominant, dark: this.dark, light: this.light, main: this.main };
  }
}
