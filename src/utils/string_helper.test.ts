/*
 * Pins the text helpers with tables of inputs and expected results, one test a row.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, StringUtils } from './string_helper';

describe('StringUtils.isValidEmail', () => {
  // The quoted name passes by the pattern's second alternative, which admits a space; the trailing
  // space fails because the pattern is anchored and nothing trims first.
  it.each([
    ['ada@example.com', true],
    ['ada.lovelace@mail.example.co', true],
    ['"ada lovelace"@example.com', true],
    ['ada@[192.168.0.1]', true],
    ['ada@localhost', false],
    ['ada@example.c', false],
    ['ada..lovelace@example.com', false],
    ['.ada@example.com', false],
    ['ada lovelace@example.com', false],
    ['ada@example.com ', false],
    ['ada@exa_mple.com', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(StringUtils.isValidEmail(text)).toBe(valid);
  });
});

describe('StringUtils.truncateWithEllipsis', () => {
  // The dots come on top of `length`: 3 gives six characters, and 0 gives the dots alone.
  it.each([
    ['abcdef', 3, 'abc...'],
    ['abcdef', 6, 'abcdef'],
    ['abcdef', 10, 'abcdef'],
    ['abcdef', 0, '...'],
  ])('%s with %d is %s', (text, length, result) => {
    expect(StringUtils.truncateWithEllipsis(text, length)).toBe(result);
  });
});

describe('isBlank', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('%j is %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
