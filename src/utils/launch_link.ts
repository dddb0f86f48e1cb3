/** The paths a launch link is told apart by; scheme and host are never examined. */
export const TOKEN_LINK_PATHS: readonly string[] = ['/account/loginwithtoken', '/account/loginwithtoken/'];
export const PAIR_LINK_PATHS: readonly string[] = ['/pair', '/pair/'];

/** The query key that carries a single-use sign-in token. */
const TOKEN_QUERY_KEY = 'token';

/**
 * The address with a sign-in token and the launch path taken out: the listener's address bar,
 * history, reloads and anything that reads the location from now on never see the single-use
 * token again, and a reload does not take a launch link twice.
 */
export function cleanedAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const isLaunchPath = TOKEN_LINK_PATHS.includes(url.pathname) || PAIR_LINK_PATHS.includes(url.pathname);
  if (!isLaunchPath && !url.searchParams.has(TOKEN_QUERY_KEY)) return null;
  if (isLaunchPath) return `${url.origin}/${url.hash}`;
  url.searchParams.delete(TOKEN_QUERY_KEY);
  return url.href;
}

/** The address the app was opened at, as captured before the address bar was cleaned. */
export class LaunchLink {
  private address: string | null = null;

  /**
   * Keeps the launch address for the splash page and cleans the address bar. Runs first of all,
   * before anything is logged, reported or fetched.
   */
  capture(win: Pick<Window, 'location' | 'history'>): void {
    this.address = win.location.href;
    const cleaned = cleanedAddress(this.address);
    if (cleaned !== null) win.history.replaceState(win.history.state, '', cleaned);
  }

  /** The address kept by `capture`; null before it. */
  read(): string | null {
    return this.address;
  }
}

/** The run's launch link, captured by the entry module before any other module runs code. */
export const appLaunchLink = new LaunchLink();

export function readLaunchLink(): string | null {
  return appLaunchLink.read();
}
