/*
 * Exercises the stack without drawing it: pushes, pops and replacements are called directly, then
 * the snapshot, the promises of the pushes and the order of back handling are checked. The
 * dispatcher is driven on top of real navigators, once without a browser history and once with a
 * fake one that only counts entries. The last group follows the view numbers of a screen marked to
 * stay built, waiting out the exit transition where a view is kept only after it.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BackDispatcher, type HistoryHost } from './back_dispatcher';
import { PAGE_TRANSITION_MS } from '../../utils/navigation_helper';
import { addNavigationObserver, keptWhenClosed, StackNavigator } from './stack_navigator';

function Screen(_props: { name: string }) {
  return null;
}

const screen = (name: string): ReactElement => createElement(Screen, { name, key: name });

/**
 * A popped or replaced screen stays in the snapshot until its transition ends, so entries that are
 * leaving are filtered out to give the stack as it stands right after the call.
 */
function names(navigator: StackNavigator): string[] {
  return navigator.snapshot.entries
    .filter((entry) => entry.leaving === 'no')
    .map((entry) => (entry.element.props as { name: string }).name);
}

/** A navigator holding root, a, b; `a` and `b` are the promises of their pushes. */
function stackOfThree() {
  // The pushes are not awaited, as each promise settles only when its screen is removed; the stack
  // itself already holds the new screen when `push` returns.
  const navigator = new StackNavigator(screen('root'));
  const a = navigator.push<string>(screen('a'));
  const b = navigator.push<string>(screen('b'));
  return { navigator, a, b };
}

describe('StackNavigator', () => {
  it.each([
    // operation, stack afterwards, result of a, result of b (pending: still open)
    ['pop with a value', (n: StackNavigator) => n.pop('chosen'), ['root', 'a'], 'pending', 'chosen'],
    ['pop without a value', (n: StackNavigator) => n.pop(), ['root', 'a'], 'pending', undefined],
    ['popToRoot', (n: StackNavigator) => n.popToRoot(), ['root'], undefined, undefined],
    ['replace', (n: StackNavigator) => n.replace(screen('c')), ['root', 'a', 'c'], 'pending', undefined],
    ['replaceAll', (n: StackNavigator) => n.replaceAll(screen('c')), ['c'], undefined, undefined],
    ['removeRouteBelow', (n: StackNavigator) => n.removeRouteBelow(), ['root', 'b'], undefined, 'pending'],
  ])('%s', async (_label, operation, stack, resultA, resultB) => {
    const { navigator, a, b } = stackOfThree();
    operation(navigator);
    expect(names(navigator)).toEqual(stack);
    // A promise that is already settled wins the race, because its callbacks run before a
    // zero-delay timer; one still open loses to the timer and reads as 'pending'.
    const settled = async (promise: Promise<unknown>) =>
      Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve('pending'), 0))]);
    expect(await settled(a)).toBe(resultA);
    expect(await settled(b)).toBe(resultB);
  });

  it('stays at its root: pop, popToRoot and removeRouteBelow change nothing there', () => {
    const navigator = new StackNavigator(screen('root'));
    navigator.pop('x');
    navigator.popToRoot();
    navigator.removeRouteBelow();
    expect(names(navigator)).toEqual(['root']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.handleBack()).toBe(false);
    // One screen above the root: the root is what lies below it, and it stays.
    void navigator.push(screen('a'));
    // With two screens, root and a, the stack is below the three this call needs, so it returns
    // without removing anything.
    navigator.removeRouteBelow();
    expect(names(navigator)).toEqual(['root', 'a']);
  });

  it('asks the top screen on back, the interceptor registered last first', () => {
    const { navigator } = stackOfThree();
    const asked: string[] = [];
    // Each interceptor notes its name and then answers with the value after the comma: 'outer'
    // declines, 'inner' takes the request.
    navigator.top.interceptors.push(() => (asked.push('outer'), false));
    navigator.top.interceptors.push(() => (asked.push('inner'), true));
    expect(navigator.handleBack()).toBe(true);
    expect(asked).toEqual(['inner']);
    expect(names(navigator)).toEqual(['root', 'a', 'b']);

    // With 'inner' gone, 'outer' is asked and declines, so the request falls through to a pop of
    // b.
    navigator.top.interceptors.pop();
    expect(navigator.handleBack()).toBe(true);
    expect(asked).toEqual(['inner', 'outer']);
    expect(names(navigator)).toEqual(['root', 'a']);
  });
});

describe('BackDispatcher', () => {
  it('closes the top overlay first, is refused while blocked, then pops the root stack', () => {
    const dispatcher = new BackDispatcher();
    const { navigator } = stackOfThree();
    dispatcher.attach(navigator);
    const closed: string[] = [];
    dispatcher.registerOverlay(() => closed.push('sheet'));
    dispatcher.registerOverlay(() => closed.push('dialog'));

    expect(dispatcher.requestBack()).toBe(true);
    expect(closed).toEqual(['dialog']);
    const unblock = dispatcher.block();
    // The block does not cover overlays: the remaining sheet still closes. The next request is
    // answered true as well, yet leaves the stack alone.
    expect(dispatcher.requestBack()).toBe(true);
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(dispatcher.requestBack()).toBe(true);
    expect(names(navigator)).toEqual(['root', 'a', 'b']);

    unblock();
    // Two requests for two screens: the first pops b, the second a.
    expect(dispatcher.requestBack()).toBe(true);
    expect(dispatcher.requestBack()).toBe(true);
    expect(names(navigator)).toEqual(['root']);
    // At the root nothing takes the request: the app leaves.
    expect(dispatcher.requestBack()).toBe(false);
  });
});

/** A window's history as the dispatcher sees it: entries above the page, and its popstate listener. */
class FakeHistoryHost implements HistoryHost {
  /**
   * Counted relative to the page itself, so -1 means the history has gone back past it.
   */
  entries = 0;
  private listener: (() => void) | undefined;
  readonly location = { href: 'https://app.example/' };
  readonly history = {
    pushState: () => {
      this.entries++;
    },
    back: () => {
      this.entries--;
    },
    get state(): unknown {
      return null;
    },
  };
  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listener = listener;
  }
  removeEventListener(): void {
    this.listener = undefined;
  }
  /** The listener presses back: the browser leaves the entry on top, then tells the page. */
  pressBack(): void {
    // The count drops before the listener runs, so whatever the dispatcher pushes or steps back in
    // answer comes on top of that.
    this.entries--;
    this.listener?.();
  }
}

describe('BackDispatcher with the history', () => {
  it('keeps one entry above the page, steps back when nothing takes back, and puts it back after any later push', () => {
    const host = new FakeHistoryHost();
    const dispatcher = new BackDispatcher();
    const root = new StackNavigator(screen('main'));
    const tab = new StackNavigator(screen('tab root'));
    const detach = dispatcher.attach(root, host);
    try {
      expect(host.entries).toBe(1);
      void root.push(screen('details'));
      // The press takes the count from 1 to 0, details is popped, and a new entry brings it back
      // to 1.
      host.pressBack();
      expect(names(root)).toEqual(['main']);
      expect(host.entries).toBe(1);

      // Nothing takes this back: the dispatcher steps back once more, out of the app.
      host.pressBack();
      expect(host.entries).toBe(-1);
      // The tab's navigator was not attached to the dispatcher, yet its push adds an entry: -1
      // becomes 0.
      void tab.push(screen('pushed in a tab'));
      expect(host.entries).toBe(0);
    } finally {
      detach();
    }
  });
});

describe('StackNavigator with a screen kept when closed', () => {
  function Kept(_props: { name: string }) {
    return null;
  }
  // The mark sits on the component and is read when an entry is made, so it has to come before the
  // first push.
  keptWhenClosed(Kept);
  const kept = (name: string): ReactElement => createElement(Kept, { name });
  const keptViews = (navigator: StackNavigator) => navigator.snapshot.kept.map((entry) => entry.view);
  /** Past the exit transition, which removes a popped screen from the stack. */
  const afterExit = () => new Promise((resolve) => setTimeout(resolve, PAGE_TRANSITION_MS + 20));

  it('keeps the view of a closed one, and its next push takes that view', async () => {
    const navigator = new StackNavigator(screen('root'));
    void navigator.push(kept('player'));
    const first = navigator.top.view;
    navigator.pop();
    // Still empty straight after the pop: the entry counts as leaving and is handed to the kept
    // ones when its transition ends.
    expect(keptViews(navigator)).toEqual([]);
    await afterExit();
    expect(keptViews(navigator)).toEqual([first]);

    void navigator.push(kept('player'));
    expect(navigator.top.view).toBe(first);
    // The view number is carried over while the route gets a fresh id; for the first push the two
    // were equal.
    expect(navigator.top.id).not.toBe(first);
    expect(keptViews(navigator)).toEqual([]);
    // Screens not marked are never kept.
    void navigator.push(screen('a'));
    // The stack is root, player, a, so this removes the player from beneath. It has no exit
    // transition to wait for and is kept at once.
    navigator.removeRouteBelow();
    navigator.pop();
    await afterExit();
    expect(keptViews(navigator)).toEqual([first]);
  });

  it('builds one ahead without telling it shown, once, and drops it on forget and on a fresh stack', () => {
    const seen: string[] = [];
    // Observers are shared by all navigators, so this one is added before the stack is made, to
    // hear of its root, and removed in `finally`.
    const stop = addNavigationObserver({ didPush: (name) => seen.push(name) });
    try {
      const navigator = new StackNavigator(screen('root'));
      navigator.prepare(kept('player'));
      // The second call finds the view built by the first and adds none.
      navigator.prepare(kept('player'));
      navigator.prepare(screen('not kept'));
      expect(navigator.snapshot.kept).toHaveLength(1);
      // Only the root was announced; a view built ahead is not reported as shown.
      expect(seen).toEqual(['Screen']);

      const ahead = navigator.snapshot.kept[0].view;
      void navigator.push(kept('player'));
      expect(navigator.top.view).toBe(ahead);
      // A kept screen gone by a close of everything is not kept once forgotten.
      navigator.forget(kept('player'));
      navigator.popToRoot();
      // The player is still leaving here, but `forget` cleared its keep flag, so it does not count
      // as built and a new view is made.
      navigator.prepare(kept('player'));
      expect(navigator.snapshot.kept).toHaveLength(1);
      navigator.replaceAll(screen('signed out'));
      expect(navigator.snapshot.kept).toEqual([]);
    } finally {
      stop();
    }
  });
});
