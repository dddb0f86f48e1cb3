/*
 * Turns a position into one of the fixed gradients and a hex colour text into a 32-bit 0xAARRGGBB
 * number.
 */
import { GradientColor } from '../../../../types/application/gradient_color';
import { isBlank } from '../../../../utils/string_helper';

/**
 * Stand-in for the shared colour helpers until they land: the 27 gradients by position and a
 * colour text read with a fallback. Swap the imports for `ColorUtils` then and delete this file.
 */
const GRADIENT_PAIRS: readonly (readonly [number, number])[] = [
  [0xff0072ff, 0xff6dd5ed], [0xff7f00ff, 0xffe100ff], [0xff00b09b, 0xff96c93d], [0xfff83600, 0xfffe8c00],
  [0xff2193b0, 0xff6dd5ed], [0xfff953c6, 0xffb91d73], [0xfff12711, 0xfff5af19], [0xffff416c, 0xffff4b2b],
  [0xff654ea3, 0xffeaafc8], [0xffed213a, 0xff93291e], [0xff4e54c8, 0xff8f94fb], [0xff11998e, 0xff38ef7d],
  [0xff396afc, 0xff2948ff], [0xff06beb6, 0xff48b1bf], [0xffc0392b, 0xff8e44ad], [0xff36d1dc, 0xff5b86e5],
  [0xff000046, 0xff1cb5e0], [0xfff7971e, 0xffffd200], [0xff44a08d, 0xff093637], [0xff0575e6, 0xff021b79],
  [0xffee0979, 0xffff6a00], [0xff41295a, 0xff2f0743], [0xff56ab2f, 0xffa8e063], [0xff141e30, 0xff243b55],
  [0xff834d9b, 0xffd04ed6], [0xff457fca, 0xff5691c8], [0xfff46b45, 0xffeea849],
];

export class ColorUtils {
  /**
   * The remainder is taken twice because % keeps the sign in JavaScript: index 27 wraps to 0, and
   * -1 gives -1 + 27 = 26, the last pair, instead of reading outside the table.
   */
  static getGradientFromIndex(index: number): GradientColor {
    const n = GRADIENT_PAIRS.length;
    const [start, end] = GRADIENT_PAIRS[((index % n) + n) % n];
    return new GradientColor(start, end);
  }

  static fromHex(text: string): number {
    // Texts of 6 or 7 characters get an opaque alpha in front, so #0072ff is read as ff0072ff; an
    // 8-digit text keeps the alpha it brings.
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-f]+$/i.test(digits)) throw new Error(`not a hexadecimal colour: ${text}`);
    // asUintN keeps the low 32 bits unsigned, where a bitwise operator would make an opaque colour
    // negative.
    return Number(BigInt.asUintN(32, BigInt(`0x${digits}`)));
  }

  /**
   * Blank text never reaches the parser, and text that fromHex refuses by throwing ends in the
   * same fallback.
   */
  static getSafeColorFromHex(text: string | null | undefined, fallback: number): number {
    if (isBlank(text)) return fallback;
    try {
      return ColorUtils.fromHex(text);
    } catch {
      return fallback;
    }
  }
}
