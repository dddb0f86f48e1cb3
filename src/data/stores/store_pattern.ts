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

function annotationFor(kind: StoreMember, debugName: string): AnnotationMapEntry {
  switch (kind) {
    case 'observable':
      return observableRef;
    case 'list':
      return observableShallow;
    case 'computed':
      return computed;
    case 'action':
    case 'asyncAction':
      return action(debugName);
  }
}

/**
 * Makes the members of a store observable under the debug names "_StoreName.member", the names
 * that show in the reactive context's tools and traces.
 */
export function makeStore(store: object, storeName: string, members: Readonly<Record<string, StoreMember>>): void {
  const plainName = `_${storeName}`;
  const annotations: Record<string, AnnotationMapEntry> = {};
  for (const [key, kind] of Object.entries(members)) {
    annotations[key] = annotationFor(kind, `${plainName}.${key}`);
  }
  makeObservable(store, annotations as never, { name: plainName });
}

/** The text form of a store: each field and computed value as "name: value", in declaration order. */
export function describeStore(store: object, names: readonly string[]): string {
  const values = store as Record<string, unknown>;
  return names.map((name) => `${name}: ${String(values[name])}`).join(',\n') + '\n    ';
}
