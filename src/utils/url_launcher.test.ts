/*
 * Checks which addresses reach `window.open` and in what form, with a spy in its place so that no
 * page opens; the spy is taken off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('openExternalUrl', () => {
  // The expected address is the parsed form: trimmed, scheme and host in lower case, a space in
  // the path as `%20`.
  it.each([
    ['https://tickets.example.com/concert/301', 'https://tickets.example.com/concert/301'],
    ['http://shop.example.com/a b', 'http://shop.example.com/a%20b'],
    ['  HTTPS://Example.com/x  ', 'https://example.com/x'],
  ])('opens %j in a new context without opener or referrer', (url, href) => {
    // Browsers return null under `noopener` even when the page opens, so null must still count as
    // success.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
  });

  // URL parsing drops the tab inside `java\tscript:`, so the scheme has to be judged after
  // parsing.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://example.com/uuid',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:someone@example.com',
    '//example.com/no-scheme',
    '/relative/path',
    'not a url',
    '',
    null,
    undefined,
  ])('refuses %j and opens nothing', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
