import type { ReactElement } from 'react';
import {
  PAGE_TRANSITION_MS,
  PageTransitionAnimation,
  type Navigator,
  type PushOptions,
} from '../../utils/navigation_helper';

/** Answers true when it dealt with the back request itself, so the screen stays. */
export type BackInterceptor = () => boolean;

/** Told of every screen a navigator shows, by the screen's name (the analytics screen views). */
export interface NavigationObserver {
  didPush(screenName: string): void;
  didPop?(screenName: string): void;
  /** Any way a screen leaves its stack (pop, replace, a close of the player), by its route id. */
  didRemove?(routeId: number): void;
}

const observers = new Set<NavigationObserver>();

export function addNavigationObserver(observer: NavigationObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

/** The name a screen is known by: the route table's name, else the component's own. */
export function screenName(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  if (typeof type === 'string') return type;
  return type.displayName || type.name || 'Screen';
}

/**
 * Screens whose view stays built once their route closes: hidden, out of reach and out of the
 * accessibility tree, it is shown again by the next push of the same screen, so that push draws
 * nothing anew. Marked on the screen's component (its `routes.ts` entry).
 */
const keptScreens = new WeakSet<object>();

export function keptWhenClosed<T extends object>(screen: T): T {
  keptScreens.add(screen);
  return screen;
}

const keptKind = (element: ReactElement): object | undefined =>
  typeof element.type !== 'string' && keptScreens.has(element.type as object) ? (element.type as object) : undefined;

export interface RouteEntry {
  readonly id: number;
  /** The view that draws it: its own, or the kept view of an earlier route of the same screen. */
  readonly view: number;
  readonly element: ReactElement;
  readonly name: string;
  readonly transition: PageTransitionAnimation;
  /** A sheet or modal that lets the screen below show through. */
  readonly overlay: boolean;
  /** Drawn above entries of a lower order; a pop keeps the order while the screen leaves. */
  readonly order: number;
  /** True for the length of the entry transition. */
  entering: boolean;
  /** Leaving with its transition run backwards, or held under the screen that replaced it. */
  leaving: 'no' | 'animated' | 'held';
  /** Set by the swipe-back gesture, which has already moved the screen out. */
  skipExit: boolean;
  /** True while a swipe-back drags the screen, so the one below shows. */
  swiping: boolean;
  readonly interceptors: BackInterceptor[];
  readonly complete: (result: unknown) => void;
  /** Its view is kept once it has gone (a screen marked `keptWhenClosed`, until `forget`). */
  keep: boolean;
}

export interface StackSnapshot {
  /** Live and leaving entries, lowest first. */
  readonly entries: readonly RouteEntry[];
  /** Gone entries whose views stay built, hidden, for the next push of their screen. */
  readonly kept: readonly RouteEntry[];
}

let nextId = 1;

/**
 * One stack of screens with the state of its transitions; React-free, drawn by `NavigatorView`.
 * Every removed screen completes the promise of its push: with the value it was popped with,
 * or with undefined when it was removed any other way.
 */
export class StackNavigator implements Navigator {
  private live: RouteEntry[] = [];
  private leavingEntries: RouteEntry[] = [];
  private keptEntries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshotValue: StackSnapshot = { entries: [], kept: [] };
  private nextOrder = 0;

  constructor(
    root: ReactElement,
    readonly label = 'root',
  ) {
    this.live.push(this.makeEntry(root, {}, false));
    this.publish();
  }

  get snapshot(): StackSnapshot {
    return this.snapshotValue;
  }

  get length(): number {
    return this.live.length;
  }

  get top(): RouteEntry {
    return this.live[this.live.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot => this.snapshotValue;

  push<T = unknown>(screen: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(screen, options, true, resolve as (value: unknown) => void, this.takeKept(screen));
      this.live.push(entry);
      this.publish();
      this.afterEntry(() => {
        entry.entering = false;
      });
    });
  }

  pop(result?: unknown): void {
    if (this.live.length <= 1) return;
    const entry = this.live.pop()!;
    this.leave(entry, 'animated', result);
    this.publish();
  }

  popToRoot(): void {
    if (this.live.length <= 1) return;
    const top = this.live.pop()!;
    const between = this.live.splice(1);
    for (const entry of between) {
      entry.complete(undefined);
      this.retire(entry);
    }
    this.leave(top, 'animated', undefined);
    this.publish();
  }

  /** The stack starts afresh (a sign-in, a sign-out): no view is kept from before. */
  replaceAll(screen: ReactElement): void {
    const old = this.live;
    for (const entry of [...old, ...this.leavingEntries]) entry.keep = false;
    this.keptEntries = [];
    this.live = [this.makeEntry(screen, {}, true)];
    const top = old.pop();
    for (const entry of old) entry.complete(undefined);
    if (top) this.leave(top, 'held', undefined);
    const entry = this.live[0];
    this.publish();
    this.afterEntry(() => {
      entry.entering = false;
    });
  }

  replace(screen: ReactElement, options: PushOptions = {}): void {
    const old = this.live.pop();
    const entry = this.makeEntry(screen, options, true);
    this.live.push(entry);
    if (old) this.leave(old, 'held', undefined);
    this.publish();
    this.afterEntry(() => {
      entry.entering = false;
    });
  }

  /** Removes the screen directly below the top one; the stack's first screen (a tab's root page) stays. */
  removeRouteBelow(): void {
    if (this.live.length < 3) return;
    const [below] = this.live.splice(this.live.length - 2, 1);
    below.complete(undefined);
    this.retire(below);
    this.publish();
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  /**
   * The back request: the top screen's interceptors first, the one registered last asking first;
   * then a pop when there is a screen below. False when nothing dealt with it.
   */
  handleBack(): boolean {
    const interceptors = [...this.top.interceptors].reverse();
    for (const interceptor of interceptors) if (interceptor()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** The in-app back button: like the back request, without leaving the stack's root. */
  maybePop(): boolean {
    return this.handleBack();
  }

  /** The swipe-back gesture has moved the screen out already: pop without running the transition again. */
  popAfterSwipe(): void {
    if (this.live.length <= 1) return;
    this.top.skipExit = true;
    this.top.swiping = false;
    this.pop();
  }

  setSwiping(swiping: boolean): void {
    if (this.top.swiping === swiping) return;
    this.top.swiping = swiping;
    this.publish();
  }

  /**
   * Builds the view of a screen marked `keptWhenClosed` ahead of its first push, hidden, so that
   * push draws nothing anew; nothing when its view is built already (kept, or on the stack).
   */
  prepare(screen: ReactElement): void {
    const kind = keptKind(screen);
    if (!kind) return;
    const all = [...this.live, ...this.leavingEntries, ...this.keptEntries];
    if (all.some((entry) => entry.keep && keptKind(entry.element) === kind)) return;
    const entry = this.makeEntry(screen, {}, false, undefined, undefined, false);
    entry.complete(undefined);
    this.keptEntries.push(entry);
    this.publish();
  }

  /** Drops the kept view of the screen `screen` is of, and keeps none of the routes of it now open. */
  forget(screen: ReactElement): void {
    const kind = keptKind(screen);
    if (!kind) return;
    for (const entry of [...this.live, ...this.leavingEntries])
      if (keptKind(entry.element) === kind) entry.keep = false;
    const before = this.keptEntries.length;
    this.keptEntries = this.keptEntries.filter((entry) => keptKind(entry.element) !== kind);
    if (this.keptEntries.length !== before) this.publish();
  }

  /** The kept view a push of `screen` takes over, taken off the kept ones. */
  private takeKept(screen: ReactElement): RouteEntry | undefined {
    const kind = keptKind(screen);
    const kept = kind && this.keptEntries.find((entry) => keptKind(entry.element) === kind);
    if (!kept) return undefined;
    this.keptEntries = this.keptEntries.filter((entry) => entry !== kept);
    return kept;
  }

  /** A gone entry: its view is kept when its screen's is, in place of an older one of the same screen. */
  private retire(entry: RouteEntry): void {
    if (!entry.keep) return;
    const kind = keptKind(entry.element);
    this.keptEntries = [...this.keptEntries.filter((kept) => keptKind(kept.element) !== kind), entry];
  }

  private makeEntry(
    element: ReactElement,
    options: PushOptions,
    entering: boolean,
    complete: (value: unknown) => void = () => undefined,
    kept?: RouteEntry,
    shown = true,
  ): RouteEntry {
    const name = screenName(element);
    let done = false;
    const id = nextId++;
    const entry: RouteEntry = {
      id,
      view: kept?.view ?? id,
      element,
      name,
      transition: options.pageTransitionAnimation ?? PageTransitionAnimation.cupertino,
      overlay: options.overlay ?? false,
      order: this.nextOrder++,
      entering,
      leaving: 'no',
      skipExit: false,
      swiping: false,
      interceptors: [],
      keep: keptKind(element) !== undefined,
      complete: (value) => {
        if (done) return;
        done = true;
        complete(value);
        if (!shown) return;
        for (const observer of observers) observer.didPop?.(name);
        for (const observer of observers) observer.didRemove?.(entry.id);
      },
    };
    if (shown) for (const observer of observers) observer.didPush(name);
    return entry;
  }

  private leave(entry: RouteEntry, how: 'animated' | 'held', result: unknown): void {
    entry.leaving = how;
    entry.complete(result);
    if (entry.skipExit) {
      this.retire(entry);
      return;
    }
    this.leavingEntries.push(entry);
    this.afterTransition(() => {
      this.leavingEntries = this.leavingEntries.filter((e) => e !== entry);
      this.retire(entry);
    });
  }

  /**
   * An entry transition runs from the frame that first draws the screen, which on a busy phone
   * comes well after the push: counted from the frame after it, so that the screen below is
   * hidden (which restyles it) once the transition has run to its end, not over its last frames.
   */
  private afterEntry(change: () => void): void {
    if (typeof requestAnimationFrame !== 'function') return this.afterTransition(change);
    requestAnimationFrame(() => requestAnimationFrame(() => this.afterTransition(change)));
  }

  private afterTransition(change: () => void): void {
    setTimeout(() => {
      change();
      this.publish();
    }, PAGE_TRANSITION_MS);
  }

  private publish(): void {
    const entries = [...this.live, ...this.leavingEntries].sort((a, b) => a.order - b.order);
    this.snapshotValue = { entries, kept: this.keptEntries };
    for (const listener of this.listeners) listener();
  }
}
