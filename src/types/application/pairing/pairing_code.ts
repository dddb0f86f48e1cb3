/** The most characters the listener can type into the pairing-code field. */
export const PAIRING_CODE_MAX_LENGTH = 10;

/** The query key of a pair link that carries the code. */
const CODE_QUERY_KEY = 'code';

/** The paths of a pair link, with and without the closing slash. */
const PAIR_PATHS: readonly string[] = ['/pair', '/pair/'];

/**
 * The field's text after an edit: upper-cased without regard to the device's language (a Turkish
 * phone must not turn "i" into a dotted capital), and typing stops at the limit. A longer text
 * handed in by a pair link stays as it is; the listener can only shorten it.
 */
export function editPairingCode(previous: string, typed: string): string {
  const upper = typed.toUpperCase();
  if (upper.length <= PAIRING_CODE_MAX_LENGTH || upper.length <= previous.length) return upper;
  if (previous.length >= PAIRING_CODE_MAX_LENGTH) return previous;
  return upper.slice(0, PAIRING_CODE_MAX_LENGTH);
}

/**
 * The code of a scanned or linked pair link, or null when the text is not one. It must be an
 * https address of the service's web site itself (the bare host or its "www." host, on the site's
 * own port, without credentials) with the path "/pair" or "/pair/"; the code is the "code" query
 * value alone, so other query values never become part of it.
 */
export function pairingCodeFromLink(text: string, webSiteUrl: string): string | null {
  let link: URL;
  let site: URL;
  try {
    link = new URL(text.trim());
    site = new URL(webSiteUrl);
  } catch {
    return null;
  }
  if (link.protocol !== 'https:' || site.protocol !== 'https:') return null;
  const bareHost = site.hostname.replace(/^www\./, '');
  if (link.hostname !== bareHost && link.hostname !== `www.${bareHost}`) return null;
  if (link.port !== site.port || link.username !== '' || link.password !== '') return null;
  if (!PAIR_PATHS.includes(link.pathname)) return null;
  const code = link.searchParams.get(CODE_QUERY_KEY);
  if (code === null || code.trim() === '') return null;
  return code;
}
