/*
 * Tests the play history at two levels: the page store driven directly through start, loadMore and
 * retry, and the screen rendered over the local service. Where a test needs a particular answer,
 * it sets the override before the action that sends the request. The requests received then show
 * which pages were asked for.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import { snackbarKey } from '../../utils/alerts/snackbar_key';
import { MusicPlayHistory } from './music_play_history';
import { musicPlayHistoryStore } from './music_play_history_page_store';

const ctx = useLocalService({ signedIn: true });
afterEach(cleanup);

const HISTORY = 'song/GetPlayHistory';

/**
 * Ids and names count up from the first argument: songPage(51, 3) holds 51, 52 and 53, so a page
 * is recognisable by its names.
 */
const songPage = (from: number, count: number) => ({
  status: 1,
  result: Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Played ${from + i}`,
    isPlayable: true,
    artists: [{ id: 1, name: 'Someone' }],
    album: { id: 1, name: 'Some Album', artists: [] },
  })),
});
/**
 * Two messages, so that the list given to the notices can be told from the joined text kept in
 * pageError.
 */
const refused = { status: 2, messages: ['History is', 'resting'] };

/**
 * Compares paths without regard to case and keeps the raw queries in the order of received().
 */
const pages = () =>
  ctx.svc
    .received()
    .filter((r) => r.path.toLowerCase() === HISTORY.toLowerCase())
    .map((r) => r.rawQuery);

describe('play history pages', () => {
  it('an error status on a later page keeps the songs loaded and waits for a retry of that page', async () => {
    const shown: string[][] = [];
    // Messages may be undefined, hence the empty fallback; the copy keeps the record independent
    // of the array passed in.
    const store = musicPlayHistoryStore({ failure: () => undefined, messages: (m) => shown.push([...(m ?? [])]) });
    // Fifty songs count as a full page here, so the store still has a next page to ask for.
    ctx.svc.override(HISTORY, { body: songPage(1, 50), times: 1 });
    await store.start();
    ctx.svc.override(HISTORY, { body: refused, times: 1 });
    await store.loadMore();
    expect(shown).toEqual([['History is', 'resting']]);
    // In another state the expression is false and the length check fails, so a lost list cannot
    // pass unnoticed.
    expect(store.state.kind === 'loaded' && store.state.items).toHaveLength(50);
    expect(store.state.kind === 'loaded' && store.state.pageError).toBe('History is resting');
    ctx.svc.override(HISTORY, { body: songPage(51, 3), times: 1 });
    await store.retry();
    // The refused page does not advance the count: the retry asks for page 1 again, not page 2.
    expect(pages()).toEqual(['page=0', 'page=1', 'page=1']);
    // The retried page is appended: 50 + 3 = 53.
    expect(store.state.kind === 'loaded' && store.state.items).toHaveLength(53);
  });
});

describe('MusicPlayHistory', () => {
  it('a listener who played nothing sees the empty-history view and no snack bar', async () => {
    // No override is set, so the test depends on the local service's own history being empty.
    await renderScreen(<MusicPlayHistory />, { service: ctx.svc, signedIn: true });
    expect(await screen.findByText('You did not play anything yet')).toBeTruthy();
    expect(screen.getByText('Play some song and come back here to see your history')).toBeTruthy();
    expect(snackbarKey.current?.current).toBeUndefined();
  });

  it('a failed first page shows the first-page error view, whose retry loads it', async () => {
    // This failure is an HTTP status, unlike the error status inside a body used above.
    ctx.svc.override(HISTORY, { status: 503, body: 'busy', times: 1 });
    await renderScreen(<MusicPlayHistory />, { service: ctx.svc, signedIn: true });
    expect(await screen.findByTestId('list-page-failed')).toBeTruthy();
    // Must be in place before the click, which sends the second request.
    ctx.svc.override(HISTORY, { body: songPage(1, 3), times: 1 });
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect(await screen.findByText('Played 2')).toBeTruthy();
  });

  it('a tap plays the loaded list from that song under the "Recently played" origin', async () => {
    ctx.svc.override(HISTORY, { body: songPage(1, 20), times: 1 });
    const { stores } = await renderScreen(<MusicPlayHistory />, { service: ctx.svc, signedIn: true });
    // The spy replaces playback, leaving just the arguments to check.
    const playSong = vi.spyOn(stores.playerStore, 'playSong').mockImplementation(() => undefined);
    fireEvent.click(await screen.findByText('Played 3'));
    const [list, origin, options] = playSong.mock.calls[0];
    expect(list).toHaveLength(20);
    expect(origin.name).toBe('Recently played');
    // The index counts from zero while the names count from 1, so "Played 3" is at index 2.
    expect(options).toMatchObject({ index: 2 });
    // A last page shorter than a full one asks for nothing more.
    await waitFor(() => expect(pages()).toEqual(['page=0']));
  });
});
