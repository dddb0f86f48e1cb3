// @vitest-environment node
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ServiceResult, ServiceResultStatus } from '../../types/api/service_result';
import { TransportError, TransportErrorKind } from '../../types/api/transport_error';
import { DownloadedPageStore, type DownloadedRowRef } from './downloaded_page_store';

/**
 * The least a page item may be: the store needs only an id, which removeItem compares.
 */
interface Item {
  id: number;
}

/** A page source of our own interface: rows, the service's pages, and what was asked. */
function source(rows: DownloadedRowRef[], answer: (ids: number[], page: number) => Promise<ServiceResult<Item[]>>) {
  // One dummy entry is enough when there are rows, because the page store looks only at whether
  // this list is empty. With deep off, MobX leaves the entries themselves unconverted.
  const list = observable.array<unknown>(rows.length > 0 ? [{}] : [], { deep: false });
  const asked: [number[], number][] = [];
  const messages: (readonly string[] | undefined)[] = [];
  /** The records kept on the device, by id. */
  const stored = new Map<number, Item>();
  return {
    list,
    asked,
    messages,
    rows,
    stored,
    src: {
      storeList: () => list,
      sync: async () => undefined,
      // A fresh copy for each read, so a row pushed later can reach the page only through another
      // readRows.
      readRows: async () => [...rows],
      fetchPage: (ids: number[], page: number) => {
        // The ids are copied as well, so the record shows what they were at the time of the call.
        asked.push([[...ids], page]);
        return answer(ids, page);
      },
      showMessages: (m: readonly string[] | undefined) => messages.push(m),
      keep: async (got: readonly Item[]) => {
        for (const item of got) stored.set(item.id, item);
      },
      // Follows the order of the ids asked for and drops those without a record: with 3 and 1
      // stored, asking for [1, 2, 3] gives records 1 and 3.
      kept: async (ids: number[]) => ids.flatMap((id) => (stored.has(id) ? [stored.get(id)!] : [])),
    },
  };
}

/**
 * The minute sets the age of the download: row(10, 1) is older than row(30, 3), so its id comes
 * first in the request.
 */
const row = (itemId: number, minute: number): DownloadedRowRef => ({
  itemId,
  createdAt: new Date(2026, 0, 1, 0, minute),
});
/**
 * Passing undefined makes a successful answer that carries no list, which the page counts as zero
 * items.
 */
const ok = (items: Item[] | undefined) =>
  Promise.resolve(new ServiceResult<Item[]>(ServiceResultStatus.success, [], items));
/**
 * Consecutive ids from a start: items(200, 1) is id 200 alone, items(1, 3) is ids 1, 2 and 3.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * Rejects instead of answering with an error status, so getData goes through its catch. The
 * default kind counts as no connection, which makes the page try the kept records before it fails.
 */
const transportFailure = (kind = TransportErrorKind.connectionError) =>
  Promise.reject(new TransportError(kind, 'refused'));

describe('a tab page of the downloads screen', () => {
  it('with no download rows asks nothing and ends empty, not loading', async () => {
    // With no ids getData returns before fetchPage, and its finally block still ends the loading.
    const s = source([], () => ok([]));
    const page = new DownloadedPageStore<Item>(s.src);
    await page.start();
    expect(s.asked).toEqual([]);
    expect([page.items, page.isLoading]).toEqual([[], false]);
  });

  it('shows the spinner from its making, so the first frame of a page with downloads is never the empty view', async () => {
    const page = new DownloadedPageStore<Item>(source([row(1, 1)], () => ok(items(1, 1))).src);
    expect(page.state.kind).toBe('loading');
    await page.start();
    expect(page.state.kind).toBe('loaded');
  });

  it('asks for the ids oldest download first, and keeps that snapshot for the next page', async () => {
    // Page 0 brings 50 items, enough for hasMore, and page 1 brings a single one, which makes 51
    // in total and ends the paging.
    const s = source([row(30, 3), row(10, 1), row(20, 2)], (_, p) => ok(p === 0 ? items(100, 50) : items(200, 1)));
    const page = new DownloadedPageStore<Item>(s.src);
    await page.start();
    expect(page.hasMore).toBe(true);
    // A download queued between the pages does not shift the second page.
    s.rows.push(row(5, 0));
    await page.loadMore();
    // Had the rows been read again, id 5 with minute 0 would have come first in the second
    // request.
    expect(s.asked).toEqual([
      [[10, 20, 30], 0],
      [[10, 20, 30], 1],
    ]);
    expect(page.items.length).toBe(51);
    expect(page.hasMore).toBe(false);
  });

  // The limit is inclusive: 50 items promise another page, 49 do not.
  it.each([
    ['exactly 50 items', items(1, 50), true],
    ['49 items', items(1, 49), false],
    ['an answer without a list', undefined, false],
  ])('%s: hasMore %s', async (_, answer, hasMore) => {
    const page = new DownloadedPageStore<Item>(source([row(1, 1)], () => ok(answer)).src);
    await page.start();
    expect(page.hasMore).toBe(hasMore);
    expect(page.items.length).toBe(answer?.length ?? 0);
  });

  it('an error status shows the messages and empties the page', async () => {
    let calls = 0;
    // The first answer has to be a full 50 items. With fewer, hasMore stays false, loadMore
    // returns at once and the refused second answer is never asked for.
    const s = source([row(1, 1)], () =>
      calls++ === 0
        ? ok(items(1, 50))
        : Promise.resolve(new ServiceResult<Item[]>(ServiceResultStatus.error, ['Denied'])),
    );
    const page = new DownloadedPageStore<Item>(s.src);
    await page.start();
    await page.loadMore();
    expect(s.messages).toEqual([['Denied']]);
    // A refusal clears the items of the earlier page too, unlike a transport failure of a later
    // page, which leaves them in place.
    expect([page.items, page.hasMore, page.isLoading]).toEqual([[], false, false]);
  });

  it('a transport failure of the first page ends the spinner with the error view, and Try again loads the list', async () => {
    let fail = true;
    // Nothing was stored before the failure, so the search for kept records finds none and the
    // failure becomes firstPageError.
    const s = source([row(1, 1)], () => (fail ? transportFailure() : ok(items(1, 2))));
    const page = new DownloadedPageStore<Item>(s.src);
    await page.start();
    expect(page.isLoading).toBe(false);
    expect(page.firstPageError).toBeTruthy();
    fail = false;
    await page.tryAgain();
    expect(page.firstPageError).toBeUndefined();
    expect(page.items.map((i) => i.id)).toEqual([1, 2]);
  });

  it('a transport failure of a later page keeps the items and asks that page again on retry', async () => {
    let fail = false;
    // Page 0 holds ids 0 to 49 and page 1 ids 50 to 99. The only row gives one id, so the offline
    // slice for page 1, which starts at index 50, is empty and the failure stands although the
    // first page was kept.
    const s = source([row(1, 1)], (_, p) => (fail ? transportFailure() : ok(items(p * 50, 50))));
    const page = new DownloadedPageStore<Item>(s.src);
    await page.start();
    fail = true;
    await page.loadMore();
    expect([page.items.length, page.newPageFailed, page.firstPageError]).toEqual([50, true, undefined]);
    fail = false;
    await page.retryPage();
    // The failure steps the page number back from 1 to 0, so retryPage, which goes through
    // loadMore, arrives at page 1 again.
    expect(s.asked.map(([, p]) => p)).toEqual([0, 1, 1]);
    expect([page.items.length, page.newPageFailed]).toEqual([100, false]);
  });

  it('empties when the store list becomes empty, and not on other changes', async () => {
    const s = source([row(1, 1)], () => ok(items(1, 3)));
    const page = new DownloadedPageStore<Item>(s.src);
    await page.start();
    // The reaction watches whether the length is zero. Going from one entry to two leaves that
    // false, so the items stay.
    runInAction(() => s.list.push({}));
    expect(page.items.length).toBe(3);
    runInAction(() => s.list.clear());
    expect(page.items).toEqual([]);
    // Ends the reaction on the store list that start set up.
    page.dispose();
  });

  it('removes exactly the deleted item', async () => {
    const page = new DownloadedPageStore<Item>(source([row(1, 1)], () => ok(items(1, 3))).src);
    await page.start();
    // The filter works on the loaded items alone; neither the service nor the rows are asked
    // again.
    page.removeItem(2);
    expect(page.items.map((i) => i.id)).toEqual([1, 3]);
  });

  describe('without a connection', () => {
    it('lists the records kept from earlier answers, in the rows order', async () => {
      let online = true;
      // Answering in reverse stores the records as 30, 20, 10, so the expected 10, 20, 30 offline
      // can come only from the order of the ids.
      const s = source([row(30, 3), row(10, 1), row(20, 2)], (ids) =>
        online ? ok([...ids].reverse().map((id) => ({ id }))) : transportFailure(),
      );
      await new DownloadedPageStore<Item>(s.src).start();
      // The page does not wait for keep, but this fake stores its items before its first pause, so
      // they are there once start resolves.
      expect([...s.stored.keys()].sort()).toEqual([10, 20, 30]);
      online = false;
      const page = new DownloadedPageStore<Item>(s.src);
      await page.start();
      expect(page.state.kind).toBe('loaded');
      expect(page.items.map((i) => i.id)).toEqual([10, 20, 30]);
      expect(page.firstPageError).toBeUndefined();
    });

    it('pages the kept records by the ids as the service would', async () => {
      const s = source(
        Array.from({ length: 51 }, (_, i) => row(i + 1, i)),
        () => transportFailure(),
      );
      // Of 51 ids the first page takes 50 and, as 50 is below 51, promises another. The second
      // slice holds id 51 alone, and 100 is past the end, so hasMore turns false.
      for (const item of items(1, 51)) s.stored.set(item.id, item);
      const page = new DownloadedPageStore<Item>(s.src);
      await page.start();
      expect([page.items.length, page.hasMore]).toEqual([50, true]);
      await page.loadMore();
      expect([page.items.length, page.hasMore, page.items.at(-1)?.id]).toEqual([51, false, 51]);
    });

    // Kept records are used only when both conditions hold: the failure is of a kind that means no
    // answer came, and at least one record exists for the page's ids.
    it.each([
      ['a connection failure with nothing kept', TransportErrorKind.connectionError, false, 'failed'],
      ['a timeout with the records kept', TransportErrorKind.receiveTimeout, true, 'loaded'],
      ['a bad answer (the service is there) with the records kept', TransportErrorKind.badResponse, true, 'failed'],
    ])('%s: the page is %s', async (_, kind, kept, state) => {
      const s = source([row(1, 1)], () => transportFailure(kind));
      if (kept) s.stored.set(1, { id: 1 });
      const page = new DownloadedPageStore<Item>(s.src);
      await page.start();
      expect(page.state.kind).toBe(state);
    });

    it('a later page without a connection comes from the kept records, after an online first page', async () => {
      let online = true;
      const s = source(
        Array.from({ length: 60 }, (_, i) => row(i + 1, i)),
        (_, p) => (online ? ok(items(p * 50 + 1, 50)) : transportFailure()),
      );
      // Ids 51 to 60 are stored by hand because the online first page brings only 1 to 50.
      // Offline, page 1 slices the ids from index 50 and finds these ten, which makes 60 items
      // with no page after them.
      for (const item of items(51, 10)) s.stored.set(item.id, item);
      const page = new DownloadedPageStore<Item>(s.src);
      await page.start();
      online = false;
      await page.loadMore();
      expect([page.items.length, page.newPageFailed, page.hasMore]).toEqual([60, false, false]);
    });
  });
});
