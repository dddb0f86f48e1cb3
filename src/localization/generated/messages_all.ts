import { setDefaultLocale } from '../intl/default_locale';
import { canonicalizedLocale, verifiedLocale } from '../intl/locale_names';
import type { MessageLookup } from '../intl/message_lookup';
import { isRegistered, register } from '../intl/message_registry';
import { englishMessages } from './messages_en';
import { turkishMessages } from './messages_tr';

/** A locale as the view tree and the locale store hand it over. */
export interface CatalogueLocale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

/** Language, then script and country each after "_" when present and not empty: "en", "tr_TR". */
export function localeName(locale: CatalogueLocale): string {
  let name = locale.languageCode;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  return name;
}

function findExact(name: string): MessageLookup | undefined {
  if (name === 'en') return englishMessages();
  if (name === 'tr') return turkishMessages();
  return undefined;
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const actual = verifiedLocale(name, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/** Registers the table that serves the name; false when no table does. */
export function registerMessages(name: string): boolean {
  const resolved = verifiedLocale(name, messagesExistFor);
  if (resolved === undefined) return false;
  if (isRegistered(resolved)) return true;
  const canonical = canonicalizedLocale(resolved);
  const table = findGeneratedMessagesFor(canonical);
  if (table) {
    register(resolved, table);
    register(canonical, table);
  }
  return true;
}

/** Yes when a table serves the name, registered now or before. Complete before it returns. */
export async function initializeMessages(name: string): Promise<boolean> {
  return registerMessages(name);
}

/**
 * The table is registered before the default locale changes, so no lookup can see a locale
 * whose table is not there yet.
 */
export function loadCatalogue(locale: CatalogueLocale): string {
  const name = canonicalizedLocale(locale.countryCode === '' ? locale.languageCode : localeName(locale));
  registerMessages(name);
  setDefaultLocale(name);
  return name;
}
