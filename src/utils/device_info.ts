interface UserAgentBrand {
  brand: string;
  version: string;
}

interface UserAgentData {
  brands?: UserAgentBrand[];
  platform?: string;
  mobile?: boolean;
}

/**
 * The web has no build fingerprint. This text names the platform and the
 * browser with its major version only: the same for everyone on that browser,
 * so it cannot single out one listener.
 */
export function browserFingerprint(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (data?.brands?.length) {
    const brands = data.brands
      .filter((b) => !/not.?a.?brand/i.test(b.brand))
      .map((b) => `${b.brand}/${b.version}`)
      .join(',');
    return `${data.platform || 'unknown'}:${brands}${data.mobile ? ':mobile' : ''}`;
  }
  const ua = navigator.userAgent;
  if (!ua) return undefined;
  const platform = /Android/i.test(ua)
    ? 'Android'
    : /iPhone|iPad/i.test(ua)
      ? 'iOS'
      : /Linux/i.test(ua)
        ? 'Linux'
        : /Windows/i.test(ua)
          ? 'Windows'
          : /Mac OS/i.test(ua)
            ? 'macOS'
            : 'unknown';
  const browser = /(Firefox|Chrome|Chromium|Safari)\/(\d+)/.exec(ua);
  return `${platform}:${browser ? `${browser[1]}/${browser[2]}` : 'browser'}`;
}
