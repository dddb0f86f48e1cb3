/*
 * Holds the app's own number and month formatting to what `Intl` writes for the same locale. The
 * default locale is shared state that each case sets before formatting, and a fresh catalogue
 * precedes every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshCatalogue } from '../../test_support/catalogue';
import { setDefaultLocale } from './default_locale';
import { formatDecimal, shortMonthName } from './locale_format';

beforeEach(() => freshCatalogue());

/**
 * Covers the edges: 2.5 rounds to 3 and -2.5 to -3, -0.4 keeps its sign as "-0", and 1e21 is the
 * first value handed to `Intl` for size.
 */
const VALUES = [0, -0, 7, 999, 1000, 9999, 10000, 123456, 1234567, -1234, 2.5, -2.5, 0.5, -0.4, 1234.49, 1e20, 1e21];

// German and Indian English have no entry in `GROUP_SEPARATORS`, so they take the `Intl` path.
describe.each([['en_US'], ['en'], ['tr_TR'], ['tr'], ['de_DE'], ['en_IN']])('whole numbers in %s', (locale) => {
  it.each(VALUES)('%s reads as the locale writes it', (value) => {
    setDefaultLocale(locale);
    const intl = new Intl.NumberFormat(locale.replace('_', '-'), { maximumFractionDigits: 0 });
    expect(formatDecimal(value)).toBe(intl.format(value));
  });
});

describe.each([['en_US'], ['en'], ['tr_TR'], ['tr'], ['de_DE']])('month names in %s', (locale) => {
  it.each(Array.from({ length: 12 }, (_, month) => [month]))('month %i reads as the locale writes it', (month) => {
    setDefaultLocale(locale);
    // `Intl` rejects a tag with an underscore.
    const tag = locale.replace('_', '-');
    // Half past midnight of a month's first day in UTC: west of Greenwich it is still the month before.
    const date = new Date(Date.UTC(2025, month, 1, 0, 30));
    expect(shortMonthName(date)).toBe(new Intl.DateTimeFormat(tag, { month: 'short' }).format(date));
    expect(shortMonthName(date, 'utc')).toBe(
      new Intl.DateTimeFormat(tag, { month: 'short', timeZone: 'UTC' }).format(date),
    );
  });
});
