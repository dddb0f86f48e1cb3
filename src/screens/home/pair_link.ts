import { PAIR_LINK_PATHS } from '../../utils/launch_link';

/** The query key of a pair link that carries the code. */
const CODE_QUERY_KEY = 'code';
/** Relative links are read against this; only their path and query count. */
const RELATIVE_BASE = 'https://app.invalid/';

/**
 * The pairing code of an app link, or null: the path must be "/pair" or "/pair/" (scheme and host
 * are not examined) and the "code" query value must not be blank.
 */
export function pairCodeFromAppLink(link: string | null | undefined): string | null {
  if (link === null || link === undefined) return null;
  let url: URL;
  try {
    url = new URL(link, RELATIVE_BASE);
  } catch {
    return null;
  }
  if (!PAIR_LINK_PATHS.includes(url.pathname)) return null;
  const code = url.searchParams.get(CODE_QUERY_KEY);
  if (code === null || code.trim() === '') return null;
  return code;
}
