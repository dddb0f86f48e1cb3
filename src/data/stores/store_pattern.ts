import { action, computed, makeObservable, observableRef, observableShallow, type AnnotationMapEntry } from 'mobx';

/**
 * What a store member is:
 * - `observable`: a field whose writes notify only when the value differs (the same object or an
 *   equal primitive notifies nobody);
 * - `list`: a field holding an observable list; a change inside the list reaches the observers of
 *   its content, and only assigning another list reaches the views that watch the field itself;
 * - `computed`: a getter derived from observables and held while observed;
 * - `action`: a synchronous operation whose writes reach observers together when it ends;
 * - `asyncAction`: an async operation; its first stretch runs as the named action, and every
 *   stretch after an await writes inside `runInAction`.
 */
export type StoreMember = 'observable' | 'list' | 'computed' | 'action' | 'asyncAction';

const FIELD_ANNOTATIONS: Record<Exclude<StoreMember, 'action' | 'asyncAction'>, AnnotationMapEntry> = {
  observable: observableRef,
  list: observableShallow,
  computed,
};

/**
 * Makes the members of a store observable under the debug names "_StoreName.member", the names
 * that show in the reactive context's tools and traces.
 *
 * Actions become the instance's own, bound to it: stores that share one class (the favourite
 * and block lists) would otherwise share the first instance's action names.
 */
export function makeStore(store: object, storeName: string, members: Readonly<Record<string, StoreMember>>): void {
  const plainName = `_${storeName}`;
  const annotations: Record<string, AnnotationMapEntry> = {};
  const methods = store as Record<string, unknown>;
  for (const [key, kind] of Object.entries(members)) {
    if (kind !== 'action' && kind !== 'asyncAction') {
      annotations[key] = FIELD_ANNOTATIONS[kind];
      continue;
    }
    const method = methods[key];
    if (typeof method !== 'function') throw new Error(`${plainName}.${key} is not a method`);
    Object.defineProperty(store, key, {
      value: action(`${plainName}.${key}`, (method as (...args: unknown[]) => unknown).bind(store)),
      writable: true,
      configurable: true,
    });
  }
  makeObservable(store, annotations as never, { name: plainName });
}

/** The text form of a store: each field and computed value as "name: value", in declaration order. */
export function describeStore(store: object, names: readonly string[]): string {
  const values = store as Record<string, unknown>;
  return names.map((name) => `${name}: ${String(values[name])}`).join(',\n') + '\n    ';
}
