import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// Screens wait for loopback answers and lazy chunks; on a loaded machine the library's one-second
// default for findBy/waitFor fails tests that would pass a moment later.
configure({ asyncUtilTimeout: 5000 });

// A few views ask for these browser features, which jsdom lacks.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  if (!('IntersectionObserver' in window)) {
    class NoopIntersectionObserver {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): IntersectionObserverEntry[] {
        return [];
      }
    }
    (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = NoopIntersectionObserver;
  }
}

// Both message tables fetched before any test, as after a first switch of language in the app;
// the fetch on demand has its own test, which starts from tables of its own.
import { createCatalogue, installCatalogue } from '../localization/generated/messages_all';
import { setUpTables } from './catalogue';
await Promise.all([setUpTables.fetch('en'), setUpTables.fetch('tr')]);
installCatalogue(createCatalogue(setUpTables));

// A store that writes observed state outside an action only warns in the app, and its views may
// draw a half-written state in between: here the warning fails the test that caused it.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX] Since strict-mode is enabled')) {
    throw new Error(args[0]);
  }
  warn(...args);
};
