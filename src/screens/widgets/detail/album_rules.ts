import { formatDecimal, defaultLanguageTag } from '../../../localization/intl/locale_format';
import type { CopyrightSimple } from '../../../types/api/common/copyright_simple';
import type { SongFull } from '../../../types/api/song/song_full';
import { DataUtils } from '../../../utils/data_utils';
import { isBlank } from '../../../utils/string_helper';

/** A count the service may leave out: written with grouping, or nothing at all (never "NaN"). */
export function countText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatDecimal(value) : '';
}

/** The date as "yMMMd" in the interface locale; nothing when absent. */
export function releaseDateText(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(defaultLanguageTag(), { year: 'numeric', month: 'short', day: 'numeric' }).format(
    date,
  );
}

/** The entities labels send in copyright texts. Anything else stays as written. */
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  '#8471': '\u2117',
};

/**
 * Decodes character references from a fixed table and numeric references, as plain text: the
 * result is never parsed as markup, so a label's "<b>" stays visible letters.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]{2,8});/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)) return String.fromCodePoint(code);
      return whole;
    }
    return NAMED_ENTITIES[body] ?? NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** The copyright block's lines, in the record's order; a blank entry gives no line. */
export function copyrightLines(copyrights: readonly CopyrightSimple[]): string[] {
  return copyrights
    .map((c) => DataUtils.getCopyrightText(decodeEntities(c.text ?? ''), c.type))
    .filter((line) => !isBlank(line));
}

/** SHUFFLE is offered unless there is at most one song, or exactly one of them plays. */
export function showsShuffle(songs: readonly SongFull[]): boolean {
  if (songs.length <= 1) return false;
  return songs.filter((song) => song.isPlayable).length !== 1;
}
