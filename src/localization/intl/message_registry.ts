import { observable, runInAction } from 'mobx';
import { getDefaultLocale, type DefaultLocale } from './default_locale';
import { verifiedLocale } from './locale_names';
import type { MessageArgument, MessageLookup } from './message_lookup';

/** The registered tables by locale name, looked up for the default locale. */
export class MessageRegistry {
  /** Absent until the first registration that finds a table. */
  private tables: Map<string, MessageLookup> | undefined;

  /**
   * Counts registrations: a table fetched after its language became the default one must still
   * draw again the observers that read a text in English meanwhile.
   */
  private readonly registrations = observable.box(0, { name: 'Intl.registrations' });

  constructor(private readonly locale: Pick<DefaultLocale, 'get'>) {}

  isRegistered(name: string): boolean {
    return this.tables?.has(name) ?? false;
  }

  register(name: string, table: MessageLookup): void {
    this.tables ??= new Map();
    if (this.tables.get(name) === table) return;
    this.tables.set(name, table);
    runInAction(() => this.registrations.set(this.registrations.get() + 1));
  }

  /**
   * The key's text in the default locale, or the accessor's own English text when no table serves
   * that locale or the table lacks the key.
   */
  lookup(key: string, args: readonly MessageArgument[], english: string): string {
    // Read first, so that an observer rendered before the first load still follows the language.
    const locale = this.locale.get();
    this.registrations.get();
    const tables = this.tables;
    if (!tables) return english;
    const name = verifiedLocale(locale, (candidate) => tables.has(candidate));
    if (name === undefined) return english;
    return tables.get(name)?.evaluate(key, args) ?? english;
  }
}

/** The app's, over the app's default locale: every text of the interface is looked up here. */
let appRegistry = new MessageRegistry({ get: getDefaultLocale });

/** Makes `registry` the one the app reads, as one piece of the catalogue (see `installCatalogue`). */
export function installMessageRegistry(registry: MessageRegistry): void {
  appRegistry = registry;
}

export function isRegistered(name: string): boolean {
  return appRegistry.isRegistered(name);
}

export function register(name: string, table: MessageLookup): void {
  appRegistry.register(name, table);
}

/** The key's text in the app's default locale (see `MessageRegistry.lookup`). */
export function lookupMessage(key: string, args: readonly MessageArgument[], english: string): string {
  return appRegistry.lookup(key, args, english);
}
