/** The service root used when no build-time override is given: the origin that served the app. */
function defaultApiUrl(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return `${location.origin}/`;
  return 'http://localhost:8787/';
}

/** Ensures the root ends in exactly one slash so that paths join cleanly. */
export function normalizeRoot(root: string): string {
  return root.replace(/\/+$/, '') + '/';
}

/** The service root: the build-time override `VITE_API_URL` when it is not blank. */
export function resolveApiUrl(): string {
  const override = (import.meta.env?.VITE_API_URL as string | undefined) ?? '';
  return normalizeRoot(override.trim() !== '' ? override.trim() : defaultApiUrl());
}
