/*
 * Fixes two rules of the pairing code: which scanned texts yield a code, and how the input field
 * changes what is typed. The first group compares links with one configured site and expects the
 * code or null, never an error. The second gives `editPairingCode` the text before and after an
 * edit.
 */
import { describe, expect, it } from 'vitest';
import { editPairingCode, pairingCodeFromLink } from './pairing_code';

const SITE = 'https://velmora.app';

describe('a pair link read from a QR code or a link', () => {
  it.each([
    ['the bare host', 'https://velmora.app/pair?code=ABC123', 'ABC123'],
    ['the www. host', 'https://www.velmora.app/pair?code=ABC123', 'ABC123'],
    ['"/pair/" with the slash', 'https://velmora.app/pair/?code=ABC123', 'ABC123'],
    ['a code with extra query values', 'https://velmora.app/pair?code=ABC&utm=x', 'ABC'],
    ['extra values before the code', 'https://velmora.app/pair?utm=x&code=ABC', 'ABC'],
    ['a code as the service wrote it, not upper-cased', 'https://velmora.app/pair?code=abc-12', 'abc-12'],
    ['an escaped code', 'https://velmora.app/pair?code=A%20B', 'A B'],
    ['a fragment after the code', 'https://velmora.app/pair?code=ABC#top', 'ABC'],
    ['surrounding blanks of the scanned text', '  https://velmora.app/pair?code=ABC \n', 'ABC'],
    ['the host in capitals', 'https://VELMORA.app/pair?code=ABC', 'ABC'],
  ])('%s gives the code', (_name, text, code) => {
    expect(pairingCodeFromLink(text, SITE)).toBe(code);
  });

  // The refusals come from different checks. A bare code and the empty text do not parse as a URL
  // at all, while the prefixed one parses with the scheme "xhttps:" and fails the protocol test.
  // In the credentials case everything before the "@" is user info, so the host is the other site.
  it.each([
    ['another site', 'https://example.com/pair?code=ABC'],
    ['a host that only ends like the site', 'https://evilvelmora.app/pair?code=ABC'],
    ['the site as a sub-domain of another', 'https://velmora.app.example.com/pair?code=ABC'],
    ['another sub-domain of the site', 'https://m.velmora.app/pair?code=ABC'],
    ['http', 'http://velmora.app/pair?code=ABC'],
    ['another port', 'https://velmora.app:8443/pair?code=ABC'],
    ['credentials before the host', 'https://velmora.app@example.com/pair?code=ABC'],
    ['user info on the site', 'https://user@velmora.app/pair?code=ABC'],
    ['"code=" empty', 'https://velmora.app/pair?code='],
    ['a blank code', 'https://velmora.app/pair?code=%20%20'],
    ['no code', 'https://velmora.app/pair?id=ABC'],
    ['another path', 'https://velmora.app/pairing?code=ABC'],
    ['a deeper path', 'https://velmora.app/pair/x?code=ABC'],
    ['the site without the pair path', 'https://velmora.app/?code=ABC'],
    ['a bare code', 'ABC123'],
    ['a prefix pasted in the middle', 'xhttps://velmora.app/pair?code=ABC'],
    ['an empty text', ''],
  ])('%s is ignored', (_name, text) => {
    expect(pairingCodeFromLink(text, SITE)).toBeNull();
  });

  it('a site configured with its www. host accepts the bare host too', () => {
    expect(pairingCodeFromLink('https://velmora.app/pair?code=Z', 'https://www.velmora.app/')).toBe('Z');
  });
});

describe('the pairing-code field', () => {
  // The previous text decides what happens past ten characters. From a 12-character link code, 11
  // characters are no growth and stay, while 13 give the previous text back. "ABCDEFGHIß"
  // upper-cases to 11 characters ending in "SS"; the previous text had 9, so the result is cut to
  // ten and ends in a single "S".
  it.each([
    ['lower case is upper-cased', '', 'abc', 'ABC'],
    ['a Turkish dotless i stays a plain I', 'AB', 'ABı', 'ABI'],
    ['an i becomes I whatever the device language', '', 'i', 'I'],
    ['the tenth character is typed', 'ABCDEFGHI', 'ABCDEFGHIj', 'ABCDEFGHIJ'],
    ['the eleventh is not', 'ABCDEFGHIJ', 'ABCDEFGHIJk', 'ABCDEFGHIJ'],
    ['a paste stops at ten', '', 'abcdefghijklmn', 'ABCDEFGHIJ'],
    ['a longer code from a link can be shortened', 'ABCDEFGHIJKL', 'ABCDEFGHIJK', 'ABCDEFGHIJK'],
    ['a longer code from a link does not grow', 'ABCDEFGHIJKL', 'ABCDEFGHIJKLm', 'ABCDEFGHIJKL'],
    ['an ß that grows into two letters is cut at ten', 'ABCDEFGHI', 'ABCDEFGHIß', 'ABCDEFGHIS'],
    ['deleting everything', 'ABC', '', ''],
  ])('%s', (_name, previous, typed, result) => {
    expect(editPairingCode(previous, typed)).toBe(result);
  });
});
