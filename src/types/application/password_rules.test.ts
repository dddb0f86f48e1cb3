/*
 * Checks the password checklist from evaluation to displayed rows: one table gives a text and its
 * four expected results, from which the overall verdict and the met count are derived, and another
 * gives the row texts by language.
 */
import { describe, expect, it } from 'vitest';
import {
  PASSWORD_RULES,
  allPasswordRulesMet,
  evaluatePassword,
  metRuleCount,
  passwordRuleRowText,
  passwordRuleTexts,
} from './password_rules';

describe('password rules', () => {
  // Non-ASCII characters count towards the length alone: "ŞĞÜÖİç1x" has eight characters but only
  // "x" is a lower-case match, and the Arabic digits in "١٢٣Abcdef" are not numeric.
  it.each([
    // text, length, upper, lower, digit
    ['abc', false, false, true, false],
    ['Abcdef1', true, true, true, true],
    ['abcdef1', true, false, true, true],
    ['Çabcde1', true, false, true, true],
    ['ŞĞÜÖİç1x', true, false, true, true],
    ['Ab1c', false, true, true, true],
    ['ABCDEF', true, true, false, false],
    ['١٢٣Abcdef', true, true, true, false],
    ['', false, false, false, false],
  ])('%j: length %s, upper %s, lower %s, digit %s', (text, length, uppercase, lowercase, numeric) => {
    const results = evaluatePassword(text);
    expect(results).toEqual({ length, uppercase, lowercase, numeric });
    expect(allPasswordRulesMet(results)).toBe(length && uppercase && lowercase && numeric);
    expect(metRuleCount(results)).toBe([length, uppercase, lowercase, numeric].filter(Boolean).length);
  });

  it('counts characters, not code units, for the length', () => {
    // Each emoji takes two code units, so this text has 5 characters but a string length of 7,
    // which would wrongly pass.
    expect(evaluatePassword('A1a😀😀').length).toBe(false);
    expect(evaluatePassword('A1a😀😀😀').length).toBe(true);
  });

  // "de" has no texts of its own and falls back to English.
  it.each([
    ['en', ['At least 6 character', '1 Uppercase letter', '1 Lowercase letter', '1 Numeric character']],
    ['tr', ['En az 6 karakter', '1 Büyük harf', '1 Küçük harf', '1 Sayı']],
    ['de', ['At least 6 character', '1 Uppercase letter', '1 Lowercase letter', '1 Numeric character']],
  ])('rows in %s', (language, rows) => {
    const texts = passwordRuleTexts(language);
    expect(PASSWORD_RULES.map(({ rule, required }) => passwordRuleRowText(texts, rule, required))).toEqual(rows);
  });
});
