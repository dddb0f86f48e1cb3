/*
 * Drives the search page store over a real repository whose service calls, alerts and search call
 * are stubs, so no network is used. The cases cover two lists of rules: how recent searches follow
 * the service's answers, and which search answer may change the page. Many of them hold an answer
 * back with a hand-resolved promise, act on the store meanwhile, then release the answer and check
 * what was applied. The last group reads search records straight from JSON, without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchRepository, type SearchClickCalls } from '../../../repositories/search/search_repository';
import { SongFull } from '../../../../types/api/song/song_full';
import { Failure } from '../../../../types/api/failure';
import { SearchItemClickSimple } from '../../../../types/api/search/search_item_click_simple';
import { SearchResult } from '../../../../types/api/search/search_result';
import { ServiceResult, ServiceResultStatus } from '../../../../types/api/service_result';
import { failure, success, type ServiceResponse } from '../../../../types/api/service_response';
import { SearchPageStore, SearchState } from './search_page_store';

/**
 * The service answered and accepted. Called without an argument it carries no result, which suits
 * the calls that only change something and also serves as the success without a result in the
 * search cases.
 */
const ok = <T>(result?: T): ServiceResponse<T> =>
  success(new ServiceResult<T>(ServiceResultStatus.success, [], result));
/**
 * The service was reached but said no: the response is still a success, and only the status inside
 * it is an error.
 */
const refused = <T>(message: string): ServiceResponse<T> =>
  success(new ServiceResult<T>(ServiceResultStatus.error, [message]));
/**
 * No usable answer came at all. The store treats this differently from a refusal: a refused search
 * ends in hasError, a failed one stays in makingRequest.
 */
const failed = <T>(): ServiceResponse<T> => failure(new Failure('No connection', new Error('offline')));

function song(id: number): SongFull {
  return SongFull.fromJson({ id, name: `Song ${id}`, album: { id: 1, name: 'A' } });
}

/**
 * A promise the test settles itself, to place other calls before the answer. The executor runs
 * synchronously, so `resolve` is assigned before the return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and so win over the defaults, which load one entry, song 7 of type 3.
 * Repository and store get the same `alerts` object, so a count on it covers messages from both.
 */
function setUp(calls: Partial<SearchClickCalls> = {}, search = vi.fn()) {
  const alerts = { snackBar: vi.fn(), snackBarWithMessages: vi.fn() };
  const all: SearchClickCalls = {
    getUserSearchItemClicks: async () => ok([new SearchItemClickSimple(3, song(7), new Date())]),
    saveSearchItemClick: async () => ok(),
    removeSearchItemClick: async () => ok(),
    clearSearchItemClicks: async () => ok(),
    ...calls,
  };
  const repository = new SearchRepository(all, alerts);
  const store = new SearchPageStore(repository, search, alerts);
  return { store, repository, alerts };
}

const ids = (store: SearchPageStore) => store.searchClicks.map((c) => c.item?.id);

describe('recent searches', () => {
  it('a saved item goes to the head once, replacing its older entry', async () => {
    const { store } = setUp();
    await store.getUserSearchItemClicks();
    await store.saveSearchItemClick(8, 3, song(8));
    // The load gives [7] and the first save [8, 7]; saving 7 again has to move it to the head, not
    // add a second 7.
    await store.saveSearchItemClick(7, 3, song(7));
    expect(ids(store)).toEqual([7, 8]);
  });

  it.each([
    ['refused', () => refused<void>('Not now')],
    ['failed', () => failed<void>()],
  ])('a %s save, remove or clear leaves the list as it was and says so', async (_name, answer) => {
    const { store, alerts } = setUp({
      saveSearchItemClick: async () => answer(),
      removeSearchItemClick: async () => answer(),
      clearSearchItemClicks: async () => answer(),
    });
    await store.getUserSearchItemClicks();
    await store.saveSearchItemClick(8, 3, song(8));
    await store.removeSearchItemClick(7, 3);
    await store.clearSearchItemClicks();
    expect(ids(store)).toEqual([7]);
    // One message for each of the three calls. The sum leaves open which of the two alert methods
    // carries it, as that may differ between a refusal and a failure.
    expect(alerts.snackBar.mock.calls.length + alerts.snackBarWithMessages.mock.calls.length).toBe(3);
  });

  it('removing and clearing change the list only once the service has answered', async () => {
    const answer = deferred<ServiceResponse<void>>();
    const { store } = setUp({ removeSearchItemClick: () => answer.promise });
    await store.getUserSearchItemClicks();
    // Not awaited: the service has not answered yet, so the list read on the next line must still
    // hold 7.
    const removing = store.removeSearchItemClick(7, 3);
    expect(ids(store)).toEqual([7]);
    answer.resolve(ok());
    await removing;
    expect(ids(store)).toEqual([]);
  });

  it('sign-out empties the list, loads afresh for the next account and drops answers on their way', async () => {
    // Read by the stub at each load, so changing it later makes the next load answer for another
    // account.
    let account = 7;
    const save = deferred<ServiceResponse<void>>();
    const { store } = setUp({
      getUserSearchItemClicks: async () => ok([new SearchItemClickSimple(3, song(account), new Date())]),
      saveSearchItemClick: () => save.promise,
    });
    await store.getUserSearchItemClicks();
    const saving = store.saveSearchItemClick(9, 3, song(9));
    store.dispose();
    expect(ids(store)).toEqual([]);
    account = 20;
    await store.getUserSearchItemClicks();
    // The old account's save succeeds only after the new account's list has loaded. Item 9 must
    // not appear beside 20, although the service accepted it.
    save.resolve(ok());
    await saving;
    expect(ids(store)).toEqual([20]);
  });
});

describe('search answers', () => {
  const result = (songs: number[]) => SearchResult.fromJson({ songs: songs.map((id) => song(id).toJson()) });

  it('an older answer never overwrites a newer one', async () => {
    const first = deferred<ServiceResponse<SearchResult>>();
    const second = deferred<ServiceResponse<SearchResult>>();
    const search = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = setUp({}, search);
    const a = store.search('roc');
    const b = store.search('  rock ');
    // Holds without awaiting, since the store calls the service before its first await. The text
    // arrives trimmed.
    expect(search).toHaveBeenLastCalledWith('rock');
    second.resolve(ok(result([2])));
    await b;
    // The first search took number 1 and the second number 2. When this late answer arrives, 1 no
    // longer equals the store's counter, so it is discarded and song 2 stays.
    first.resolve(ok(result([1])));
    await a;
    expect(store.state).toBe(SearchState.gotResult);
    expect(store.searchResult?.songs.map((s) => s.id)).toEqual([2]);
  });

  it.each([
    ['the leading icon or the clear button', (store: SearchPageStore) => store.setState(SearchState.initial)],
    ['the Search tab box reopening the page', (store: SearchPageStore) => store.clearSearchResult()],
  ])('going back by %s drops the answer still on its way', async (_name, goBack) => {
    const answer = deferred<ServiceResponse<SearchResult>>();
    const { store } = setUp(
      {},
      vi.fn(() => answer.promise),
    );
    const searching = store.search('rock');
    // Both ways back raise the request counter, from 1 to 2 here, so the answer numbered 1 no
    // longer matches. Without that step the page would jump from the recent searches to a result.
    goBack(store);
    answer.resolve(ok(result([1])));
    await searching;
    expect(store.state).toBe(SearchState.initial);
    expect(store.searchResult).toBeUndefined();
  });

  // A failure is the odd row: the store returns early and leaves the progress showing. Its
  // undefined result only means none was set, as the store starts fresh and a failure does not
  // clear an earlier one.
  it.each([
    ['six empty lists', () => ok(new SearchResult()), SearchState.noResult],
    ['a success without a result', () => ok<SearchResult>(), SearchState.noResult],
    ['an error status', () => refused<SearchResult>('Bad query'), SearchState.hasError],
    ['a failure', () => failed<SearchResult>(), SearchState.makingRequest],
  ])('%s ends in its state with no result shown', async (_name, answer, state) => {
    const { store } = setUp(
      {},
      vi.fn(async () => answer()),
    );
    await store.search('rock');
    expect(store.state).toBe(state);
    expect(store.searchResult).toBeUndefined();
  });

  it('an empty text asks nothing, blanks alone ask for the empty text; sign-out drops the answer on its way', async () => {
    const answer = deferred<ServiceResponse<SearchResult>>();
    const search = vi.fn(() => answer.promise);
    const { store } = setUp({}, search);
    void store.search('');
    expect(search).not.toHaveBeenCalled();
    // The empty check looks at the raw text and trimming comes after it, so three blanks pass the
    // check and go out as ''.
    void store.search('   ');
    expect(search).toHaveBeenLastCalledWith('');
    const searching = store.search('rock');
    // Two searches wait on the same promise here, the blank one and 'rock'. Signing out moves the
    // counter past both numbers, so neither answer is applied.
    store.dispose();
    answer.resolve(ok(result([1])));
    await searching;
    expect(store.state).toBe(SearchState.initial);
    expect(store.searchResult).toBeUndefined();
  });
});

describe('search records', () => {
  it('reads an absent list as empty, an unknown kind without its item, and a missing date as now', () => {
    const r = SearchResult.fromJson({ songs: [song(1).toJson()], podcasts: null });
    expect([r.songs.length, r.podcasts.length, r.albums.length]).toEqual([1, 0, 0]);
    // Taken before parsing, so a date filled in from the clock cannot be earlier than it.
    const before = Date.now();
    const click = SearchItemClickSimple.fromJson({ type: 6, item: 'not read' });
    expect(click.item).toBeUndefined();
    expect(click.date.getTime()).toBeGreaterThanOrEqual(before);
  });

  // Each row has a single fault. The bad date uses type 6, which needs no item, so the date alone
  // must cause the throw.
  it.each([
    ['no type', { item: {} }],
    ['a known kind without its item', { type: 3 }],
    ['a date that does not parse', { type: 6, date: 'soon' }],
  ])('fails on %s', (_name, json) => {
    expect(() => SearchItemClickSimple.fromJson(json)).toThrow();
  });
});
