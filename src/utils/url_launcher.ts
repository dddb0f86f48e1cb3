/** The only schemes the app hands to the browser; anything else could run code or show forged content. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:']);

/** Window features of an external page: it gets no handle back to the app and no referrer. */
const EXTERNAL_WINDOW_FEATURES = 'noopener,noreferrer';

/** The address as the browser would open it, or null when it must not be opened. */
export function openableUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}

/**
 * Opens an address that came from the service (a link, a ticket or shop page)
 * in a new browsing context. Returns false, opening nothing, for anything that
 * is not an absolute http or https address.
 */
export function openExternalUrl(url: string | null | undefined): boolean {
  const href = openableUrl(url);
  if (href === null) return false;
  window.open(href, '_blank', EXTERNAL_WINDOW_FEATURES);
  return true;
}
