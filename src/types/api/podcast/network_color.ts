/** Six hexadecimal digits (RGB) or eight with the alpha byte first (ARGB), with or without "#". */
const NETWORK_COLOR = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Alpha of a colour given with six digits: opaque. */
const OPAQUE_ALPHA = 0xff;

/** A colour of a podcast network's box, checked and ready for a style. */
export interface NetworkColor {
  /** 0xAARRGGBB. */
  argb: number;
  /** The same colour as a CSS text, "#RRGGBBAA". */
  css: string;
}

/**
 * Reads a colour text of a podcast network. Anything but six or eight
 * hexadecimal digits is refused (undefined), so a text from the service can
 * never carry other CSS into a style.
 */
export function parseNetworkColor(text: string | null | undefined): NetworkColor | undefined {
  if (typeof text !== 'string') return undefined;
  const m = NETWORK_COLOR.exec(text);
  if (!m) return undefined;
  const digits = m[1].toLowerCase();
  const alpha = digits.length === 8 ? parseInt(digits.slice(0, 2), 16) : OPAQUE_ALPHA;
  const rgb = digits.length === 8 ? digits.slice(2) : digits;
  const argb = (alpha * 0x1000000 + parseInt(rgb, 16)) >>> 0;
  return { argb, css: `#${rgb}${alpha.toString(16).padStart(2, '0')}` };
}
