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

/** A whole number in the interface locale's decimal pattern. */
export function formatDecimal(value: number): string {
  return new Intl.NumberFormat(defaultLanguageTag(), { maximumFractionDigits: 0 }).format(value);
}

/** Which calendar fields of a date to read: the local ones, or the universal ones of a UTC date. */
export type CalendarFields = 'local' | 'utc';

/** The abbreviated month name of the interface locale ("Jan", "Oca"). */
export function shortMonthName(date: Date, fields: CalendarFields = 'local'): string {
  const format = new Intl.DateTimeFormat(defaultLanguageTag(), {
    month: 'short',
    timeZone: fields === 'utc' ? 'UTC' : undefined,
  });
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
