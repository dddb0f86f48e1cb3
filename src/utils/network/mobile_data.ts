/** The part of the browser's Network Information that tells the kind of link. */
interface ConnectionInfo {
  type?: string;
}

/**
 * True when the device downloads over a cellular link. Only a browser that names the link
 * "cellular" counts; where the browser cannot tell (no Network Information, or an "unknown"
 * type), the connection counts as not mobile, so downloads are never held back on a guess.
 */
export function isOnMobileData(
  nav: { connection?: ConnectionInfo } | undefined = globalThis.navigator as never,
): boolean {
  return nav?.connection?.type === 'cellular';
}
