import { JsonReader } from '../json_reader';

/** The poster colours of an artist summary; read for their kind, shown nowhere. */
export class ImageColorsSimple {
  main?: string;
  dominant?: string;
  dark?: string;
  light?: string;

  static fromJson(json: unknown): ImageColorsSimple {
    const r = JsonReader.of(json);
    const c = new ImageColorsSimple();
    c.main = r.optStr('main');
    c.dominant = r.optStr('dominant');
    c.dark = r.optStr('dark');
    c.light = r.optStr('light');
    return c;
  }
}
