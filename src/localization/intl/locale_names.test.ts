/*
 * Checks how locale names are normalised, shortened and matched against the supported languages.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './locale_names';

describe('locale names', () => {
  // "en_" is too short to be canonicalised, yet its separator still yields "en"; "english" has no
  // separator in the third or fourth position and stays whole.
  it.each([
    ['tr-tr', 'tr_TR', 'tr'],
    ['tr_TR', 'tr_TR', 'tr'],
    ['en-US', 'en_US', 'en'],
    ['zh_Hans', 'zh_Hans', 'zh'],
    ['fil_PH', 'fil_PH', 'fil'],
    ['EN', 'EN', 'en'],
    ['eng', 'eng', 'eng'],
    ['english', 'english', 'english'],
    ['en_', 'en_', 'en'],
  ])('%s has canonical form %s and short form %s', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  // Candidates are tried in order: "en-US", then "en_US", then "en", which is accepted. "eng" is
  // not cut down to "en", so nothing matches.
  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['EN', 'en'],
    ['en-US', 'en'],
    ['tr', 'tr'],
    ['tr_TR', 'tr'],
    ['tr_DE', 'tr'],
    ['de_DE', undefined],
    ['fr', undefined],
    ['eng', undefined],
  ])('%s resolves against en and tr to %s', (name, resolved) => {
    expect(verifiedLocale(name, (candidate) => candidate === 'en' || candidate === 'tr')).toBe(resolved);
  });
});
