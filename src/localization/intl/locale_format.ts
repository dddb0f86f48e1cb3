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

/**
 * The group separators of the interface languages the app ships. Their whole numbers are grouped
 * here without an `Intl` number formatter: the first one a page makes loads the locale's number
 * data, about 30 ms on this machine and 120 ms at a phone's speed, in the frame of a tap. Any
 * other language tag is left to `Intl`.
 */
const GROUP_SEPARATORS: Readonly<Record<string, string>> = { en: ',', 'en-US': ',', tr: '.', 'tr-TR': '.' };

/** Numbers beyond this are written with an exponent by `String`: `Intl` groups them. */
const PLAIN_DIGITS_BELOW = 1e21;

/** A whole number in the interface locale's decimal pattern, rounded half away from zero. */
export function formatDecimal(value: number): string {
  const tag = defaultLanguageTag();
  const separator = GROUP_SEPARATORS[tag];
  if (separator === undefined || !Number.isFinite(value) || Math.abs(value) >= PLAIN_DIGITS_BELOW) {
    return formatterFor(`decimal ${tag}`, () => new Intl.NumberFormat(tag, { maximumFractionDigits: 0 })).format(value);
  }
  const digits = String(Math.round(Math.abs(value))).replace(/\B(?=(\d{3})+$)/g, separator);
  return value < 0 || Object.is(value, -0) ? `-${digits}` : digits;
}

/** Which calendar fields of a date to read: the local ones, or the universal ones of a UTC date. */
export type CalendarFields = 'local' | 'utc';

/**
 * The abbreviated month names of the interface languages the app ships, as `Intl` writes them:
 * the first date formatter a page makes loads the locale's calendar data, as long as the first
 * number formatter (see `GROUP_SEPARATORS`). Any other language tag is left to `Intl`.
 */
const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TURKISH_MONTHS = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];
const SHORT_MONTHS: Readonly<Record<string, readonly string[]>> = {
  en: ENGLISH_MONTHS,
  'en-US': ENGLISH_MONTHS,
  tr: TURKISH_MONTHS,
  'tr-TR': TURKISH_MONTHS,
};

/** The abbreviated month name of the interface locale ("Jan", "Oca"). */
export function shortMonthName(date: Date, fields: CalendarFields = 'local'): string {
  const tag = defaultLanguageTag();
  const month = fields === 'utc' ? date.getUTCMonth() : date.getMonth();
  const known = SHORT_MONTHS[tag]?.[month];
  if (known !== undefined) return known;
  const format = formatterFor(
    `month ${fields} ${tag}`,
    () => new Intl.DateTimeFormat(tag, { month: 'short', timeZone: fields === 'utc' ? 'UTC' : undefined }),
  );
  return format.format(date);
}

let localeDataAsked = false;

/**
 * The browser loads its locale data at the first number or date format of a run, about 140 ms
 * of the interface thread on a slow phone, in one piece. Asked for on another thread (a worker
 * that formats once and ends), it is loaded for the page's every thread, and the interface
 * thread's first format takes under a millisecond. Once a run; it never fails: without it, the
 * first format pays the cost as before.
 */
export function loadLocaleDataAhead(): Promise<void> {
  if (localeDataAsked || typeof Worker === 'undefined') return Promise.resolve();
  localeDataAsked = true;
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./locale_data.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve();
      return;
    }
    const done = () => {
      worker.terminate();
      resolve();
    };
    worker.onmessage = done;
    worker.onerror = done;
    worker.postMessage(defaultLanguageTag());
  });
}
