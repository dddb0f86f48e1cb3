import { observable, runInAction } from 'mobx';
import { getDefaultLocale } from './default_locale';
import { verifiedLocale } from './locale_names';
import type { MessageArgument, MessageLookup } from './message_lookup';

/** Tables by locale name; absent until the first registration that finds a table. */
let registry: Map<string, MessageLookup> | undefined;

/**
 * Counts registrations: a table fetched after its language became the default one must still
 * draw again the observers that read a text in English meanwhile.
 */
const registrations = observable.box(0, { name: 'Intl.registrations' });

export function isRegistered(name: string): boolean {
  return registry?.has(name) ?? false;
}

export function register(name: string, table: MessageLookup): void {
  registry ??= new Map();
  if (registry.get(name) === table) return;
  registry.set(name, table);
  runInAction(() => registrations.set(registrations.get() + 1));
}

/** Test support only: forget every table, as before the first load. */
export function resetRegistryForTests(): void {
  registry = undefined;
}

/**
 * The key's text in the default locale, or the accessor's own English text when no table serves
 * that locale or the table lacks the key.
 */
export function lookupMessage(key: string, args: readonly MessageArgument[], english: string): string {
  // Read first, so that an observer rendered before the first load still follows the language.
  const locale = getDefaultLocale();
  registrations.get();
  const tables = registry;
  if (!tables) return english;
  const name = verifiedLocale(locale, (candidate) => tables.has(candidate));
  if (name === undefined) return english;
  return tables.get(name)?.evaluate(key, args) ?? english;
}
