import {
  _endAction,
  _getGlobalState,
  _startAction,
  action,
  computed,
  intercept,
  makeObservable,
  observableRef,
  observableShallow,
  type AnnotationMapEntry,
} from 'mobx';

/**
 * What a store member is:
 * - `observable`: a field whose writes notify only when the value differs (the same object or an
 *   equal primitive notifies nobody);
 * - `list`: a field holding an observable list; a change inside the list reaches the observers of
 *   its content, and only assigning another list reaches the views that watch the field itself;
 * - `computed`: a getter derived from observables and held while observed;
 * - `action`: a synchronous operation whose writes reach observers together when it ends;
 * - `asyncAction`: an async operation; its first stretch runs as the named action, and each
 *   stretch after an await that assigns a field of the store runs as an action too, its writes
 *   reaching observers together (see `coverAsyncStretches`). A write into a list's content after
 *   an await is not seen here and still goes inside `runInAction`.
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
  const asyncCalls = { pending: 0 };
  for (const [key, kind] of Object.entries(members)) {
    if (kind !== 'action' && kind !== 'asyncAction') {
      annotations[key] = FIELD_ANNOTATIONS[kind];
      continue;
    }
    const method = methods[key];
    if (typeof method !== 'function') throw new Error(`${plainName}.${key} is not a method`);
    const named = action(`${plainName}.${key}`, (method as (...args: unknown[]) => unknown).bind(store));
    Object.defineProperty(store, key, {
      value: kind === 'action' ? named : countedWhilePending(named, asyncCalls),
      writable: true,
      configurable: true,
    });
  }
  makeObservable(store, annotations as never, { name: plainName });
  if (Object.values(members).includes('asyncAction')) coverAsyncStretches(store, `${plainName}.afterAwait`, asyncCalls);
}

/** Counts the calls of an async action whose promise has not settled yet. */
function countedWhilePending<A extends unknown[], R>(
  method: (...args: A) => R,
  calls: { pending: number },
): (...args: A) => R {
  const counted = (...args: A): R => {
    const result = method(...args);
    if (!(result instanceof Promise)) return result;
    calls.pending++;
    const settled = () => {
      calls.pending--;
    };
    result.then(settled, settled);
    return result;
  };
  Object.defineProperty(counted, 'name', { value: method.name });
  return counted;
}

/**
 * The stretches of an async method after its awaits run outside the action that started it, and
 * nothing marks where one starts. The first assignment to one of the store's fields from outside
 * any action, while one of its async actions is on its way, is the mark: an action opens there and
 * ends in a microtask queued then, which runs after the stretch has, so the rest of the stretch
 * writes inside it. A store written from a timer or a subscription while no async action is pending is
 * not covered, and still warns.
 */
function coverAsyncStretches(store: object, name: string, calls: { pending: number }): void {
  const mobx = _getGlobalState();
  intercept(store as never, (change) => {
    // Inside an action, a batch or a derivation the write is already covered; opening an action
    // there would end it out of order.
    if (calls.pending > 0 && mobx.inBatch === 0 && mobx.trackingDerivation === null) {
      const stretch = _startAction(name, false, store, undefined);
      queueMicrotask(() => _endAction(stretch));
    }
    return change;
  });
}

/** The text form of a store: each field and computed value as "name: value", in declaration order. */
export function describeStore(store: object, names: readonly string[]): string {
  const values = store as Record<string, unknown>;
  return names.map((name) => `${name}: ${String(values[name])}`).join(',\n') + '\n    ';
}
