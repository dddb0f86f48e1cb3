import { getDefaultLocale } from './default_locale';

/** Used when the default locale is not a language tag that the browser understands. */
const FALLBACK_LANGUAGE_TAG = 'en-US';

/**
 * The default locale as a language tag for `Intl`: "tr_TR" becomes "tr-TR". Stored device locales
 * can be anything ("en_", "zh_Hans"), so a name the browser rejects falls back to US English
 * rather than throwing out of a view.
 */
export function defaultLanguageTag(): string {
  const tag = getDefaultLocale()
    .split('_')
    .filter((part) => part.length > 0)
    .join('-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? FALLBACK_LANGUAGE_TAG;
  } catch {
    return FALLBACK_LANGUAGE_TAG;
  }
}

/**
 * Formatters by language tag and options: making one costs about a millisecond at a phone's
 * speed, and a page of rows formats a figure or a date in every row.
 */
const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function formatterFor<F extends Intl.NumberFormat | Intl.DateTimeFormat>(key: string, make: () => F): F {
  let formatter = formatters.get(key) as F | undefined;
  if (!formatter) {
    formatter = make();
    formatters.set(key, formatter);
  }
  return formatter;
}

/** A whole number in the interface locale's decimal pattern. */
export function formatDecimal(value: number): string {
  const tag = defaultLanguageTag();
  return formatterFor(`decimal ${tag}`, () => new Intl.NumberFormat(tag, { maximumFractionDigits: 0 })).format(value);
}

/**
 * Makes the interface locale's number formatter ahead of its first use: the first one of a run
 * loads the locale's data, about 170 ms at a phone's speed, too long for the frame of a tap.
 */
export function prepareDecimalFormat(): void {
  formatDecimal(0);
}

/** Which calendar fields of a date to read: the local ones, or the universal ones of a UTC date. */
export type CalendarFields = 'local' | 'utc';

/** The abbreviated month name of the interface locale ("Jan", "Oca"). */
export function shortMonthName(date: Date, fields: CalendarFields = 'local'): string {
  const tag = defaultLanguageTag();
  const format = formatterFor(
    `month ${fields} ${tag}`,
    () => new Intl.DateTimeFormat(tag, { month: 'short', timeZone: fields === 'utc' ? 'UTC' : undefined }),
  );
  return format.format(date);
}
