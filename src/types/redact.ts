/**
 * Secrets must never reach a log line or a crash report. Known secret values
 * (the current access token) are registered here; anything that looks like a
 * bearer credential or a token in an address is masked as well.
 */
const secrets = new Set<string>();

/** Shortest value treated as a secret; shorter strings would mask ordinary words. */
const MIN_SECRET_LENGTH = 6;

export const REDACTED = '[redacted]';

export function addSecret(value: string | null | undefined): void {
  if (value && value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) {
    out = out.split(secret).join(REDACTED);
  }
  return out
    .replace(/(bearer\s+)[^\s"',;]+/gi, `$1${REDACTED}`)
    .replace(/([?&](?:token|access_token|code)=)[^&#\s"']*/gi, `$1${REDACTED}`)
    .replace(/("(?:token|accessToken|access_token|authorization)"\s*:\s*")[^"]*"/gi, `$1${REDACTED}"`);
}
