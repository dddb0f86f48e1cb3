/*
 * Tests the song search of the modal against a local service whose answers are overridden for each
 * request. `openAndSearch` renders the modal and submits the search form; `scrollToEnd` then plays
 * the part of the intersection observer to bring on the next page. An override has to be in place
 * before the action that sends its request. `pagesAsked` reads back which pages the service was
 * asked for, failed attempts included.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import { snackbarKey } from '../../utils/alerts/snackbar_key';
import { AddItemToPlaylistModal } from './add_item_to_playlist_modal';

const ctx = useLocalService({ signedIn: true });

const SEARCH = 'search/SearchSong';

/** Watches of the end of a list: the test says when its sentinel comes into view. */
const watches: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
/**
 * Stands in for the browser's observer, which jsdom does not have. It reports nothing by itself;
 * each instance adds its callback and targets to `watches` for `scrollToEnd` to use.
 */
class WatchedIntersections {
  private readonly watch: { callback: IntersectionObserverCallback; targets: Element[] };
  constructor(callback: IntersectionObserverCallback) {
    this.watch = { callback, targets: [] };
    watches.push(this.watch);
  }
  observe(target: Element): void {
    this.watch.targets.push(target);
  }
  unobserve(): void {}
  disconnect(): void {
    // With its targets gone, a disconnected watch is skipped by `scrollToEnd`, so the callback of
    // a list no longer watching is not called.
    this.watch.targets = [];
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

beforeEach(() => {
  // Emptied in place, as the class above pushes into this same array; watches of an earlier test
  // would otherwise be called too.
  watches.length = 0;
  vi.stubGlobal('IntersectionObserver', WatchedIntersections);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Ids and names count up from `from`: `songs(51, 2)` gives "Found 51" and "Found 52", so a name
 * tells which page it came with.
 */
const songs = (from: number, count: number) => ({
  status: 1,
  result: Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Found ${from + i}`,
    isPlayable: true,
    artists: [{ id: 1, name: 'Someone' }],
    album: { id: 1, name: 'Some Album', artists: [] },
  })),
});

/**
 * Gives the page numbers as strings, in the order the requests arrived. Paths are compared without
 * regard to case.
 */
const pagesAsked = () =>
  ctx.svc
    .received()
    .filter((r) => r.path.toLowerCase() === SEARCH.toLowerCase())
    .map((r) => new URLSearchParams(r.rawQuery).get('page'));

async function openAndSearch(text: string) {
  const rendered = await renderScreen(<AddItemToPlaylistModal playlistId={900} />, {
    service: ctx.svc,
    signedIn: true,
  });
  const field = screen.getByRole('searchbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form')!);
  return rendered;
}

/** Scrolls the results to their end, as a listener's finger would. */
function scrollToEnd() {
  const results = screen.getByTestId('song-search-results');
  act(() => {
    results.dispatchEvent(new Event('scroll'));
    // The callback is called with `isIntersecting` set for the first target, as though the end of
    // the list had come into view.
    for (const watch of watches.filter((w) => w.targets.length > 0)) {
      const entry = { isIntersecting: true, target: watch.targets[0] } as IntersectionObserverEntry;
      watch.callback([entry], {} as IntersectionObserver);
    }
  });
}

describe('AddItemToPlaylistModal', () => {
  it('a first page that cannot come shows the first-page error view, whose retry brings the songs', async () => {
    ctx.svc.override(SEARCH, { status: 503, body: 'busy', times: 1 });
    await openAndSearch('found');
    expect(await screen.findByTestId('list-page-failed')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await waitFor(() =>
      expect(snackbarKey.current?.current?.request.text).toBe('Could not connect to Velmora services'),
    );
    ctx.svc.override(SEARCH, { body: songs(1, 3), times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Found 3')).toBeTruthy();
    expect(screen.queryByTestId('list-page-failed')).toBeNull();
    // The retry asks for page 0 again and does not move on to page 1.
    expect(pagesAsked()).toEqual(['0', '0']);
  });

  it('a later page that cannot come keeps the songs, and a tap on the new-page error view asks for it again', async () => {
    ctx.svc.override(SEARCH, { body: songs(1, 50), times: 1 });
    await openAndSearch('found');
    await screen.findByText('Found 50');
    ctx.svc.override(SEARCH, { status: 503, body: 'busy', times: 1 });
    scrollToEnd();
    const footer = await screen.findByTestId('list-page-page-error');
    // The songs of page 0 must still be listed beside the error footer.
    expect(screen.getByText('Found 1')).toBeTruthy();
    ctx.svc.override(SEARCH, { body: songs(51, 2), times: 1 });
    fireEvent.click(footer.querySelector('button')!);
    expect(await screen.findByText('Found 52')).toBeTruthy();
    expect(screen.queryByTestId('list-page-page-error')).toBeNull();
    // Page 1 appears twice, once failed and once retried, while page 0 is not fetched again.
    expect(pagesAsked()).toEqual(['0', '1', '1']);
  });

  it('a refused first page ends in the no-result view, not in a spinner', async () => {
    // Here the request itself succeeds and the refusal is in the body, with its own message.
    // Unlike the 503 above, it leads to the no-result view, and the service's message goes to the
    // snackbar.
    ctx.svc.override(SEARCH, { body: { status: 2, messages: ['Search is resting'] }, times: 1 });
    await openAndSearch('found');
    expect(await screen.findByText('No song found')).toBeTruthy();
    await waitFor(() => expect(snackbarKey.current?.current?.request.text).toBe('Search is resting'));
    expect(screen.queryByTestId('list-page-loading')).toBeNull();
  });
});
