/*
 * Runs the player screens against real stores, with a fake audio handler where a test needs one,
 * and checks what the listener sees and what the stores hold. A typical test renders a screen,
 * connects the handler, fills the queue with `queueOf`, then taps or swipes. Sheets and pages are
 * pushed on `rendered.root`, whose length tells whether one has closed. Store changes go through
 * `act`, so that observers have redrawn before the next expectation. Tests that measure sizes stub
 * `ResizeObserver` first and remove the stub at their end.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioHandler, song } from '../../test_support/player_fakes';
import { renderScreen, type RenderedScreen } from '../../test_support/render_screen';
import { Playable } from '../../types/application/player/playable';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { AlertHelper } from '../../utils/alert_helper';
import { CarModePlayQueueModal } from '../car_mode/car_mode_play_queue';
import { SLEEP_TIMER_ENTRIES } from '../widgets/player/player_sheet_rules';
import { SheetHandle } from '../widgets/sheets/sheet_handle';
import { PlayQueueSheet } from './play_queue_sheet';
import { PlayerPage } from './player_page';
import { PlayerPageFooter } from './player_page_footer';
import { PlayerSlidingMenu, SleepTimerDialog } from '../widgets/player/player_sheets';
import { CarModePlayerPage } from '../car_mode/car_mode_player_page';
import { SHEET_CALLS } from '../widgets/sheets/sheets_page_store';
import { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';

// Real timers must come back here: the sleep-timer tests switch to fake ones and do not switch
// back, and later tests wait for time that really passes. Restoring the mocks also takes the spies
// off shared objects such as `AlertHelper` and `SHEET_CALLS`.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Puts a fake handler into the stores and has the player store listen to it. What the store then
 * asks of the audio side can be read from `handler.calls`.
 */
function useFakeHandler(rendered: RenderedScreen): FakeAudioHandler {
  const handler = new FakeAudioHandler();
  rendered.stores.audioHandler = handler;
  rendered.stores.playerStore._listenAudioService(handler);
  return handler;
}

/**
 * Sets the queue by writing the store's fields, without starting playback, so a test can still
 * expect an empty `handler.calls`. The single action makes the writes one change for observers;
 * written one by one, an old index could be drawn against a new, shorter queue.
 */
function queueOf(rendered: RenderedScreen, items: Playable[], current: number): void {
  runInAction(() => {
    const store = rendered.stores.playerStore;
    store.queue = items;
    store.currentIndex = current;
    store.queueOrigin = PlayerQueueOrigin.fromOther('Queue');
  });
}

/**
 * The second argument is the position counted from 1, not the id: `songs(9)` gives song 9 at
 * position 1.
 */
const songs = (...ids: number[]) => ids.map((id, i) => Playable.ofSong(song(id), i + 1));
function episode(id: number): Playable {
  const e = Object.assign(new PodcastEpisodeFull(), { id, title: `Episode ${id}`, isPlayable: true });
  return Playable.ofEpisode(e, 1);
}

/** A pointer event carrying its own time, as the browser stamps it when the finger moves. */
function pointer(type: string, y: number, timeStamp: number): PointerEvent {
  const event = new PointerEvent(type, { bubbles: true, clientX: 100, clientY: y, pointerId: 1 });
  // `timeStamp` is a read-only getter inherited from `Event`, so plain assignment would not change
  // it; an own property on this one event hides it.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  return event;
}

/** A ResizeObserver that never reports: jsdom lays nothing out, so no size would come anyway. */
function stubResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
}

describe('the full player rising', () => {
  it('draws the current cover alone while it rises, and the pager of the whole queue once it stands', async () => {
    stubResizeObserver();
    const rendered = await renderScreen(<div />);
    // The current song is the middle one, so a cover taken from the first or last entry would fail
    // the check below.
    queueOf(rendered, songs(1, 2, 3), 1);
    // The push is started but not awaited, which lets the next lines see the page while it is
    // still rising.
    act(() => void rendered.root.push(<PlayerPage />));
    const still = await screen.findByTestId('player-cover-still');
    expect(still.querySelector('[data-image-url]')?.getAttribute('data-image-url')).toBe(
      rendered.stores.playerStore.queue[1].image,
    );
    expect(screen.queryByTestId('expandable-carousel')).toBeNull();
    expect(screen.getByTestId('player-page').dataset.risen).toBe('false');

    // The rise runs in real time, so the wait gets 5 seconds instead of the library's default of
    // one.
    await waitFor(() => expect(screen.getByTestId('player-page').dataset.risen).toBe('true'), { timeout: 5000 });
    expect(screen.getByTestId('expandable-carousel').querySelectorAll('.items-carousel-page')).toHaveLength(3);
    expect(screen.queryByTestId('player-cover-still')).toBeNull();
    vi.unstubAllGlobals();
  });

  // A kept player follows the queue while closed: a new, shorter queue reaches a pager that
  // stands on a page the queue no longer has.
  it('takes a queue shorter than the page its pager stands on', async () => {
    stubResizeObserver();
    const rendered = await renderScreen(<div />);
    queueOf(rendered, songs(1, 2, 3, 4), 3);
    act(() => void rendered.root.push(<PlayerPage />));
    await waitFor(() => expect(screen.getByTestId('player-page').dataset.risen).toBe('true'), { timeout: 5000 });
    // The pager stands on index 3, and the new queue of one song has only index 0. The page must
    // redraw with a single carousel page.
    await act(async () => queueOf(rendered, songs(9), 0));
    expect(screen.getByTestId('expandable-carousel').querySelectorAll('.items-carousel-page')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    vi.unstubAllGlobals();
  });
});

describe('the swipe down on the full player', () => {
  // Handed over in one burst, as a busy main thread delivers them: only their own times tell a
  // quick swipe from a slow drag.
  it.each([
    ['a quick swipe (300 px in 90 ms) closes it', 30, true],
    ['a slow drag (300 px in 3 s) leaves it open', 1000, false],
  ])('%s', async (_, stepMs, closes) => {
    // The screen below is the first entry on the stack, so the length is 2 with the player open
    // and 1 once it has closed.
    const rendered = await renderScreen(<div data-testid="below" />);
    act(() => void rendered.root.push(<PlayerPage />));
    const page = await screen.findByTestId('player-page');
    // Both cases move straight down from 100 to 400, well past the distance limit, so speed alone
    // decides. By the rule in `dragAtRelease`, steps of 30 ms put the whole drag inside the 100 ms
    // window: 300 px in 0.09 s, about 3333 px/s. With steps of 1000 ms only the last move, at the
    // release's own time and place, falls inside it, and the velocity is 0.
    const base = 10_000;
    fireEvent(page, pointer('pointerdown', 100, base));
    for (let step = 1; step <= 3; step++)
      fireEvent(page, pointer('pointermove', 100 + step * 100, base + step * stepMs));
    fireEvent(page, pointer('pointerup', 400, base + 3 * stepMs));
    // Checked without waiting: the stack must already have changed when the release has been
    // handled.
    expect(rendered.root.length).toBe(closes ? 1 : 2);
  });
});

describe('the footer', () => {
  it('the heart shows the favourite store: a refused like leaves it off, a like made elsewhere turns it on', async () => {
    const rendered = await renderScreen(<PlayerPageFooter onQueueSelect={() => undefined} />);
    useFakeHandler(rendered);
    await act(async () => queueOf(rendered, songs(1), 0));
    const favorites = rendered.stores.songFavoriteStore;
    // The mocked `add` resolves without touching the store's songs, which is how a refused like
    // looks from the footer. A heart that switched itself on at the tap would fail the check after
    // it.
    const refused = vi.spyOn(favorites, 'add').mockResolvedValue(undefined);
    const like = () => screen.getByTestId('player-like');
    expect(like().dataset.liked).toBe('false');
    await act(async () => fireEvent.click(like().querySelector('button')!));
    expect(refused).toHaveBeenCalledTimes(1);
    expect(like().dataset.liked).toBe('false');
    // Pushed straight into the favourites, past the footer's own button. The new object has the
    // same id as the current song, and the heart goes by the id.
    await act(async () => runInAction(() => favorites.songs.push(song(1))));
    expect(like().dataset.liked).toBe('true');
  });

  it('an episode shows its speed instead of the heart', async () => {
    const rendered = await renderScreen(<PlayerPageFooter onQueueSelect={() => undefined} />);
    useFakeHandler(rendered);
    await act(async () => queueOf(rendered, [episode(5)], 0));
    expect(screen.queryByTestId('player-like')).toBeNull();
    // This is the rate before anything has set one; the change below must reach the button without
    // a new render call.
    expect(screen.getByTestId('player-rate').textContent).toBe('1x');
    await act(async () => rendered.stores.playerStore.setPlaybackRate(1.5));
    expect(screen.getByTestId('player-rate').textContent).toBe('1.5x');
  });
});

describe('the sleep-timer sheet', () => {
  // Entries without a duration are left out, since they have no end to wait for. "Close timer" has
  // its own test further down.
  const durations = SLEEP_TIMER_ENTRIES.filter((e) => e.durationMs !== undefined);

  it.each(durations.map((e) => [e.key, e.durationMs!] as const))(
    '%s sets one timer that pauses and clears at its end, and only its entry is marked',
    async (key, durationMs) => {
      const rendered = await renderScreen(<div />);
      const handler = useFakeHandler(rendered);
      await act(async () => queueOf(rendered, songs(1, 2), 0));
      const store = rendered.stores.playerStore;
      // Starts with 30 minutes (1,800,000 ms) running, so the sheet opens with that entry marked
      // and the pick has an earlier choice to take over from.
      store.setSleepTimer(1_800_000);
      const handle = new SheetHandle(rendered.root);
      await act(async () => void handle.show(<SleepTimerDialog handle={handle} />));
      const entry = (k: string) => document.querySelector<HTMLElement>(`[data-entry="${k}"]`)!;
      expect(entry('sleepTimerThirtyMinutes').querySelector('[data-marked="true"]')).not.toBeNull();
      const snack = vi.spyOn(AlertHelper, 'snackBar');
      // Switched on after the sheet has opened but before the tap: a timeout can be moved forward
      // by hand only if it was created under the fake clock.
      vi.useFakeTimers();
      await act(async () => fireEvent.click(entry(key)));
      expect(store.sleepTimerDuration).toBe(durationMs);
      expect(snack).toHaveBeenCalledWith('Sleep timer has been set');

      // Opened a second time because the mark is checked as a newly opened sheet shows it. The
      // earlier sheet may still be in the document, so the last one found is read.
      await act(async () => void handle.show(<SleepTimerDialog handle={handle} />));
      const sheets = screen.getAllByTestId('sleep-timer-sheet');
      const marked = [...sheets[sheets.length - 1].querySelectorAll('[data-marked="true"]')].map(
        (m) => m.closest<HTMLElement>('[data-entry]')!.dataset.entry,
      );
      expect(marked).toEqual([key]);

      // Stops one millisecond short to show that nothing ends early. The next millisecond must
      // pause the handler, empty the queue and bring the duration back to 0.
      await act(async () => vi.advanceTimersByTimeAsync(durationMs - 1));
      expect(store.queue).toHaveLength(2);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(store.queue).toHaveLength(0);
      expect(handler.calls).toContain('pause');
      expect(store.sleepTimerDuration).toBe(0);
    },
  );

  it('"Close timer" cancels the timer, with or without one running', async () => {
    const rendered = await renderScreen(<div />);
    useFakeHandler(rendered);
    const store = rendered.stores.playerStore;
    const snack = vi.spyOn(AlertHelper, 'snackBar');
    // The first round closes a running timer of ten minutes, the second closes when none was set.
    // Both must end at 0.
    for (const running of [600_000, 0]) {
      if (running) store.setSleepTimer(running);
      const handle = new SheetHandle(rendered.root);
      await act(async () => void handle.show(<SleepTimerDialog handle={handle} />));
      await act(async () =>
        fireEvent.click(document.querySelector<HTMLElement>('[data-entry="sleepTimerCloseTimer"]')!),
      );
      expect(store.sleepTimerDuration).toBe(0);
    }
    // Two identical messages: the listener is told of the cancelling even when there was nothing
    // to cancel.
    expect(snack.mock.calls).toEqual([['Sleep timer has been cancelled'], ['Sleep timer has been cancelled']]);
  });
});

describe('the queue sheet', () => {
  // Opens the sheet's menu and picks the entry with this `data-value`. The entry is looked up only
  // after the first click, since it need not exist before the menu is open, and in the whole
  // document instead of inside the sheet.
  const menu = async (value: string) => {
    fireEvent.click(screen.getByTestId('queue-sheet-menu'));
    await act(async () => fireEvent.click(document.querySelector<HTMLElement>(`[data-value="${value}"]`)!));
  };

  it('"Add to playlist" without a song in the queue says so and sends nothing', async () => {
    const rendered = await renderScreen(<PlayQueueSheet onSelect={() => undefined} />);
    useFakeHandler(rendered);
    // The queue holds two episodes, so the refusal must come from the lack of songs and not from
    // an empty queue.
    await act(async () => queueOf(rendered, [episode(5), episode(6)], 0));
    const call = vi.spyOn(SHEET_CALLS, 'addSongsToPlaylist');
    const snack = vi.spyOn(AlertHelper, 'snackBar');
    await menu('AddToPlaylist');
    expect(snack).toHaveBeenCalledWith('You can not add to a playlist because your queue does not contain any song');
    expect(call).not.toHaveBeenCalled();
    expect(screen.queryByTestId('playlist-picker')).toBeNull();
  });

  it('"Create playlist" with episodes only closes the sheet and refuses', async () => {
    const rendered = await renderScreen(<div />);
    useFakeHandler(rendered);
    await act(async () => queueOf(rendered, [episode(5)], 0));
    // Pushed over another screen, unlike in the test above, so that closing the sheet shows as a
    // stack length of 1.
    await act(async () => void rendered.root.push(<PlayQueueSheet onSelect={() => undefined} />));
    const snack = vi.spyOn(AlertHelper, 'snackBar');
    await menu('CreatePlaylist');
    expect(rendered.root.length).toBe(1);
    expect(snack).toHaveBeenCalledWith('You can not create playlist because your queue does not contains any song');
  });

  it('a tap on a row closes the sheet, then hands the index on', async () => {
    const rendered = await renderScreen(<div />);
    useFakeHandler(rendered);
    await act(async () => queueOf(rendered, songs(1, 2, 3), 0));
    // Records each index with the stack length at the moment of the callback. `[2, 1]` therefore
    // proves the order: the sheet was gone before the index was handed on, while `[2, 2]` would
    // mean the callback ran first.
    const seen: [number, number][] = [];
    await act(
      async () =>
        void rendered.root.push(<PlayQueueSheet onSelect={(index) => seen.push([index, rendered.root.length])} />),
    );
    const row = screen.getAllByTestId('queue-row')[2];
    // The tap is a pointer going down and up at the same point, with no click event sent.
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(row, { clientX: 10, clientY: 10 });
    expect(seen).toEqual([[2, 1]]);
  });
});

describe('the car-mode queue', () => {
  it('a tap closes the queue and acts through the callback alone', async () => {
    const rendered = await renderScreen(<div />);
    const handler = useFakeHandler(rendered);
    await act(async () => queueOf(rendered, songs(1, 2, 3), 1));
    const store = rendered.stores.playerStore;
    // Watched to show that the modal does not start playback itself. It only reports the index,
    // and what happens next is left to whoever passed `onSelect`.
    const plays = vi.spyOn(store, 'playPlayable');
    const selected: number[] = [];
    await act(async () => void rendered.root.push(<CarModePlayQueueModal onSelect={(i) => selected.push(i)} />));
    // The marks follow `currentIndex`, which is 1 here.
    expect(screen.getAllByTestId('queue-row').map((r) => r.dataset.current)).toEqual(['false', 'true', 'false']);
    expect(screen.queryByTestId('queue-row-menu')).toBeNull();
    const row = screen.getAllByTestId('queue-row')[0];
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(row, { clientX: 10, clientY: 10 });
    expect(selected).toEqual([0]);
    expect(rendered.root.length).toBe(1);
    expect(plays).not.toHaveBeenCalled();
    // The handler was connected before the queue was filled, so an empty list covers the setup as
    // well as the tap.
    expect(handler.calls).toEqual([]);
  });
});

describe.each([
  ['en_US', { next: 'Next', close: 'Close', exit: 'Exit', mute: 'Mute', volume: 'Volume', full: 'Full volume' }],
  ['tr_TR', { next: 'Sonraki', close: 'Kapat', exit: 'Çık', mute: 'Sessiz', volume: 'Ses düzeyi', full: 'Tam ses' }],
] as const)('in %s', (locale, names) => {
  // The controls carry no text, so each is looked up by its role and accessible name. A label left
  // in English would fail the Turkish run.
  it("car mode's and the volume sheet's icon-only controls are named in the listener's language", async () => {
    const rendered = await renderScreen(<CarModePlayerPage />, { locale });
    useFakeHandler(rendered);
    await act(async () => queueOf(rendered, songs(1, 2), 0));
    expect(await screen.findByRole('button', { name: names.next })).toBeTruthy();
    expect(screen.getByRole('button', { name: names.close })).toBeTruthy();
    expect(screen.getByRole('button', { name: names.exit })).toBeTruthy();

    // The volume sheet is shown over the car-mode page, so its labels are checked under the same
    // locale.
    const handle = new SheetHandle(rendered.root);
    await act(async () => void handle.show(<PlayerSlidingMenu handle={handle} />));
    expect(await screen.findByRole('button', { name: names.mute })).toBeTruthy();
    expect(screen.getByRole('slider', { name: names.volume })).toBeTruthy();
    expect(screen.getByRole('button', { name: names.full })).toBeTruthy();
  });
});

// Last in the file: the height it has the player remember stays for the rest of the run.
describe('the full player opened again', () => {
  it('draws the controls a frame after the rest, in a box of the height they had, then the controls', async () => {
    stubResizeObserver();
    // jsdom lays nothing out and reports every height as 0. The mocked getter gives the controls
    // box 180 px, a height that can be told apart from nothing when the player opens again.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('player-controls') ? 180 : 0;
    });
    const rendered = await renderScreen(<div />);
    queueOf(rendered, songs(1, 2), 0);
    act(() => void rendered.root.push(<PlayerPage />));
    // On this first opening the seek bar is there straight after the push; the delay belongs to
    // the second opening.
    expect(screen.getByTestId('seek-bar')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('player-page').dataset.risen).toBe('true'), { timeout: 5000 });
    act(() => rendered.root.pop());
    // The page must have left the document before the next push, or the queries below could find
    // the old one.
    await waitFor(() => expect(screen.queryByTestId('player-page')).toBeNull(), { timeout: 5000 });

    act(() => void rendered.root.push(<PlayerPage />));
    const boxes = screen.getByTestId('player-page').querySelectorAll<HTMLElement>('.player-controls');
    // Checked before anything is awaited: one box already holds the 180 px while the seek bar is
    // still missing, so the rest of the page need not shift when the controls arrive.
    expect([...boxes].map((box) => box.style.height)).toEqual(['180px']);
    expect(screen.queryByTestId('seek-bar')).toBeNull();
    expect(await screen.findByTestId('seek-bar')).toBeTruthy();
    expect(screen.getByTestId('transport-shuffle')).toBeTruthy();
    vi.unstubAllGlobals();
  });
});
