import { runInAction } from 'mobx';
import { DefaultLocale, installDefaultLocale, setDefaultLocale } from '../intl/default_locale';
import { canonicalizedLocale, verifiedLocale } from '../intl/locale_names';
import type { MessageLookup } from '../intl/message_lookup';
import { installMessageRegistry, isRegistered, MessageRegistry, register } from '../intl/message_registry';
import { englishMessages } from './messages_en';

/**
 * The tables by language. English ships with the catalogue, which falls back on it; the others
 * are fetched on demand: at start only the interface language's table loads, the other one when
 * the listener switches to it.
 */
const TABLE_LOADERS: Record<string, () => Promise<() => MessageLookup>> = {
  en: () => Promise.resolve(englishMessages),
  tr: () => import('./messages_tr').then((m) => m.turkishMessages),
};

/** The tables fetched so far, and those on their way. */
export class MessageTables {
  private readonly fetched = new Map<string, () => MessageLookup>();
  private readonly fetching = new Map<string, Promise<void>>();

  /** Whether the language's table has been fetched. */
  isFetched(languageCode: string): boolean {
    return this.fetched.has(languageCode);
  }

  /** The table fetched for exactly this name, if any. */
  find(name: string): MessageLookup | undefined {
    return this.fetched.get(name)?.();
  }

  /** Fetches the table that serves the name, when one does and it is not here yet. */
  fetch(name: string): Promise<void> {
    const language = tableLanguage(name);
    const load = TABLE_LOADERS[language];
    if (!load || this.fetched.has(language)) return Promise.resolve();
    let pending = this.fetching.get(language);
    if (!pending) {
      pending = load().then((table) => {
        this.fetched.set(language, table);
      });
      pending.catch(() => this.fetching.delete(language));
      this.fetching.set(language, pending);
    }
    return pending;
  }
}

/** What the catalogue keeps for a run: the default locale, the registered tables, the fetched ones. */
export interface Catalogue {
  locale: DefaultLocale;
  registry: MessageRegistry;
  tables: MessageTables;
}

/** A catalogue as before its first load, over `tables` (none fetched unless given). */
export function createCatalogue(tables = new MessageTables()): Catalogue {
  const locale = new DefaultLocale();
  return { locale, registry: new MessageRegistry(locale), tables };
}

/** The app's fetched tables; its locale and registry are held beside them, in the intl modules. */
let appTables = new MessageTables();

/**
 * Makes `catalogue` the one every text and format of the app reads. The app's own is made when
 * these modules load; a test starts from a catalogue of its own.
 */
export function installCatalogue(catalogue: Catalogue): void {
  installDefaultLocale(catalogue.locale);
  installMessageRegistry(catalogue.registry);
  appTables = catalogue.tables;
}

/** Whether the language's table has been fetched. */
export function isFetched(languageCode: string): boolean {
  return appTables.isFetched(languageCode);
}

function tableLanguage(name: string): string {
  return name.split(/[_-]/)[0].toLowerCase();
}

/** Fetches the table that serves the name, when one does and it is not here yet. */
export function fetchMessages(name: string): Promise<void> {
  return appTables.fetch(name);
}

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
  return appTables.find(name);
}

/** Whether a table exists for the name, fetched or not. */
function messagesExistFor(name: string): boolean {
  return name in TABLE_LOADERS;
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const actual = verifiedLocale(name, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/** Registers the table that serves the name, once it has been fetched; false when no table does. */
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

/** Yes when a table serves the name, registered now or before; fetches it first when needed. */
export async function initializeMessages(name: string): Promise<boolean> {
  const resolved = verifiedLocale(name, messagesExistFor);
  if (resolved !== undefined) await fetchMessages(resolved);
  return registerMessages(name);
}

/**
 * The table is registered before the default locale changes, so no lookup can see a locale
 * whose table is not there yet.
 */
export function loadCatalogue(locale: CatalogueLocale): string {
  const name = canonicalizedLocale(locale.countryCode === '' ? locale.languageCode : localeName(locale));
  // One change for observers: the new table and the new default locale together.
  runInAction(() => {
    registerMessages(name);
    setDefaultLocale(name);
  });
  return name;
}
