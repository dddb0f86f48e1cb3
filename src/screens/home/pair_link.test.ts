/*
 * Runs pairCodeFromAppLink over a table of links, where null stands for no code; the path counts
 * first, so a filled code under "/account/loginwithtoken" or "/pairing" still gives null.
 */
import { describe, expect, it } from 'vitest';
import { pairCodeFromAppLink } from './pair_link';

describe('the pair link', () => {
  it.each([
    ['/pair?code=AB12', 'AB12'],
    ['/pair/?code=AB12', 'AB12'],
    ['https://www.velmora.test/pair?code=AB12&x=1', 'AB12'],
    ['/pair?code=%20%20', null],
    ['/pair?code=', null],
    ['/pair', null],
    ['/pair?other=AB12', null],
    ['/account/loginwithtoken?token=abc&code=AB12', null],
    ['/pairing?code=AB12', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (link, code) => {
    expect(pairCodeFromAppLink(link)).toBe(code);
  });
});
