/** Absent, empty or only white space. */
export function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text.trim() === '';
}

/** What a shortened text ends with. */
const ELLIPSIS = '...';

/**
 * A local part of plain characters with single dots between runs, or any quoted text; "@"; then
 * an IPv4 address in brackets or dotted labels ending in at least two letters.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class StringUtils {
  static isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  static truncateWithEllipsis(text: string, length: number): string {
    if (length >= text.length) return text;
    return text.substring(0, length) + ELLIPSIS;
  }
}
