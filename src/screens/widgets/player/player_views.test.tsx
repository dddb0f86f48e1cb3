/*
 * Draws the mini player, seek bar, play queue, cover background and current indicator, and checks
 * what they show and what they ask of the store and the audio handler. Most tests render a screen
 * with real stores, put a fake handler in place, fill the queue and, where the mini player is
 * needed, emit the "open player" action. From then on they push positions, items or playing states
 * through the fake and read the DOM and its list of calls. State changes run inside `act`, so that
 * React has drawn them before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerStoreCustomActions } from '../../../data/stores/player/player_store';
import { FakeAudioHandler, song } from '../../../test_support/player_fakes';
import { renderScreen, type RenderedScreen } from '../../../test_support/render_screen';
import type { MediaItem } from '../../../types/application/player/media_item';
import { Playable } from '../../../types/application/player/playable';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { markFirstScreenDrawn } from '../../../utils/first_screen';
import { routes } from '../../routes';
import { CurrentIndicator } from './current_indicator';
import { BAR_FULL_HEIGHT } from './current_indicator_steps';
import { MiniPlayer } from './mini_player';
import { PlayQueue } from './play_queue';
import { SeekBar } from './seek_bar';
import { Profiler, useState } from 'react';
import { RouteQuietContext } from '../../navigation/navigation_context';
import { holdIdleWork } from '../../navigation/idle_when_still';
import { ColorfulBackgroundContainer } from './colorful_background_container';

// Views left mounted would be found by the next test's queries, and the spy on the route's preload
// would stay in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The fake stands where start-up puts the real handler, and the store listens to it. */
function useFakeHandler(rendered: RenderedScreen, handler = new FakeAudioHandler()): FakeAudioHandler {
  // Both lines are needed: views find the handler through the stores, while the player store
  // learns of playing states and positions only by listening to it.
  rendered.stores.audioHandler = handler;
  rendered.stores.playerStore._listenAudioService(handler);
  return handler;
}

/** A queue of songs with the one at `current` playing, set as the engine would leave it. */
function queueOf(rendered: RenderedScreen, ids: number[], current: number): void {
  // One action for all three fields, so observers never draw the new queue with the old index. The
  // number given to each Playable is its place counted from 1, so a song queued twice gets two
  // different ones.
  runInAction(() => {
    const store = rendered.stores.playerStore;
    store.queue = ids.map((id, i) => Playable.ofSong(song(id), i + 1));
    store.currentIndex = current;
    store.queueOrigin = PlayerQueueOrigin.fromOther('Most Listened Songs');
  });
}

const media = (durationMs: number): MediaItem => ({
  id: 'https://media.test/1.mp3',
  title: 'Song 1',
  album: '',
  artist: '',
  durationMs,
  artUri: '',
  playable: true,
  extras: { type: 1, file_path_type: 'url' },
});

describe('the mini player', () => {
  it('fetches the full player’s code once it shows, so that a tap draws the full player at once', async () => {
    const rendered = await renderScreen(<MiniPlayer />);
    useFakeHandler(rendered);
    queueOf(rendered, [1, 2], 0);
    // Set before the player is opened, so the call cannot be missed. The spy still runs the real
    // preload, which the tap below depends on.
    const preload = vi.spyOn(routes.PlayerPageWrapper, 'preload');
    // As in the app, the mini player shows over a first screen already drawn.
    markFirstScreenDrawn();
    await act(async () => rendered.stores.playerStore.customActionStream.emit(PlayerStoreCustomActions.openPlayer));
    // The fetch need not start with the opening itself, hence the wait with a generous limit.
    await waitFor(() => expect(preload).toHaveBeenCalled(), { timeout: 10_000 });
    // Waits for the very promise the mini player started. A call to preload alone does not mean
    // that the code has arrived.
    await act(() => preload.mock.results[0].value as Promise<void>);
    // In the same frame as the tap: no loading ring in between.
    fireEvent.click(screen.getByTestId('mini-player'));
    // Must stay a synchronous query: a `find` would wait and so also pass if a loading state were
    // drawn first.
    expect(screen.getByTestId('player-page')).toBeTruthy();
  });

  it('stays hidden until "open player", shows the current item, and a close takes the routes above the main page away and empties the queue', async () => {
    const rendered = await renderScreen(<MiniPlayer />);
    const handler = useFakeHandler(rendered);
    // Nothing has been queued or opened yet, so the bar must not be in the document at all.
    expect(screen.queryByTestId('mini-player')).toBeNull();

    queueOf(rendered, [1, 2], 0);
    await act(async () => rendered.stores.playerStore.customActionStream.emit(PlayerStoreCustomActions.openPlayer));
    expect((await screen.findByTestId('mini-player-title')).textContent).toContain('Song 1');
    expect(screen.getByTestId('mini-player-owner').textContent).toBe('Artist 701');
    // The first of two songs has a next one, so the button is enabled.
    expect(screen.getByTestId('mini-player-next').hasAttribute('disabled')).toBe(false);

    // Play and pause go to the handler; next to the store.
    await act(async () => handler.setPlaying(true));
    // The fake is playing at this point, so the same button that would start playback has to ask
    // for a pause.
    fireEvent.click(screen.getByTestId('mini-player-play'));
    expect(handler.calls).toContain('pause');

    // A tap on the bar opens the full player on the root stack, over the tab bar.
    fireEvent.click(screen.getByTestId('mini-player-owner'));
    // The main page and the full player above it.
    expect(rendered.root.length).toBe(2);

    await act(async () =>
      rendered.stores.playerStore.customActionStream.emit(PlayerStoreCustomActions.closePlayerWithStopAudioHandler),
    );
    // The queue is emptied some time after the action is emitted, so the test waits for it. The
    // expectations after it rely on the closing having run that far.
    await waitFor(() => expect(rendered.stores.playerStore.queue).toEqual([]));
    expect(rendered.root.length).toBe(1);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(handler.calls).toContain('stop');
  });

  it('greys out and disables next on the last item, and shows the spinner while the media file is fetched', async () => {
    const rendered = await renderScreen(<MiniPlayer />);
    useFakeHandler(rendered);
    // With a single song the current item is also the last, which is what disables next.
    queueOf(rendered, [1], 0);
    await act(async () => rendered.stores.playerStore.customActionStream.emit(PlayerStoreCustomActions.openPlayer));
    expect((await screen.findByTestId('mini-player-next')).hasAttribute('disabled')).toBe(true);
    // This flag alone switches the button to the spinner; no handler state is touched. The play
    // button must be gone, not merely covered.
    await act(async () => runInAction(() => (rendered.stores.playerStore.gettingDataFromApi = true)));
    expect(screen.getByTestId('mini-player-loading')).toBeTruthy();
    expect(screen.queryByTestId('mini-player-play')).toBeNull();
  });
});

describe('the cover colour', () => {
  // Walks through the two sides of useHeldInMotion: a view that has already drawn a value keeps it
  // during the motion, while a view without one reads the current value.
  it('waits out the full player’s rise or close on the bar and the player, then is drawn; at rest at once', async () => {
    const rendered = await renderScreen(
      <>
        <MiniPlayer />
        <ColorfulBackgroundContainer>
          <p>player</p>
        </ColorfulBackgroundContainer>
      </>,
    );
    useFakeHandler(rendered);
    queueOf(rendered, [1, 2], 0);
    await act(async () => rendered.stores.playerStore.customActionStream.emit(PlayerStoreCustomActions.openPlayer));
    await screen.findByTestId('mini-player');
    const colour = (value: string) =>
      act(() => runInAction(() => (rendered.stores.playerStore.backgroundColor = value)));
    // The order is fixed: the bar first, then the backgrounds in document order. Index 1 is
    // therefore the container rendered at the start and index 2 the one pushed later.
    const drawn = () =>
      [screen.getByTestId('mini-player'), ...screen.getAllByTestId('colorful-background')].map(
        (el) => (el as HTMLElement).style.backgroundColor,
      );

    colour('#2255aa');
    const first = drawn();
    // Holding idle work stands in for the rise or close of the full player, and calling the
    // returned function ends it.
    const release = holdIdleWork();
    colour('#aa5522');
    // The store already has the new colour, but both views must still show the one drawn before.
    expect(drawn()).toEqual(first);
    // Ending the motion makes the held views render again, so it has to happen inside `act` for
    // the new colour to be in the DOM on the next line.
    act(() => release());
    const second = drawn();
    expect(second).not.toEqual(first);
    colour('#2255aa');
    // No motion is under way now, so the change shows without any release. Comparing with `first`
    // works because the colour is the same as at the start.
    expect(drawn()).toEqual(first);

    // A view built during the motion draws the colour as it is.
    const again = holdIdleWork();
    colour('#aa5522');
    act(
      () =>
        void rendered.root.push(
          <ColorfulBackgroundContainer>
            <p>built</p>
          </ColorfulBackgroundContainer>,
        ),
    );
    // Compared with the colour read after the first release, since the DOM may write a colour
    // differently from the string that was set.
    expect(drawn()[2]).toBe(second[1]);
    // Ends the hold, which would otherwise carry over into the tests after this one.
    act(() => again());
  });
});

// The same test runs once for each language, with the accessible names expected in it.
describe.each([
  ['en_US', { pause: 'Pause', next: 'Next', position: 'Position' }],
  ['tr_TR', { pause: 'Duraklat', next: 'Sonraki', position: 'Konum' }],
] as const)('in %s', (locale, names) => {
  it("the mini player's buttons and the seek bar are named in the listener's language", async () => {
    const rendered = await renderScreen(
      <>
        <MiniPlayer />
        <SeekBar />
      </>,
      { locale },
    );
    const handler = useFakeHandler(rendered);
    queueOf(rendered, [1, 2], 0);
    await act(async () => rendered.stores.playerStore.customActionStream.emit(PlayerStoreCustomActions.openPlayer));
    // The button is named "pause" only while something plays, and the seek bar needs a media item
    // to offer its slider, so both are set before the names are looked up.
    await act(async () => {
      handler.setPlaying(true);
      handler.mediaItem.next(media(60_000));
    });
    expect(await screen.findByRole('button', { name: names.pause })).toBeTruthy();
    expect(screen.getByRole('button', { name: names.next })).toBeTruthy();
    expect(screen.getByRole('slider', { name: names.position })).toBeTruthy();
  });
});

describe('the seek bar', () => {
  it('follows the finger while it drags and seeks at the release; a refused seek does not keep the thumb at the finger', async () => {
    const rendered = await renderScreen(<SeekBar />);
    const handler = useFakeHandler(rendered);
    let refuse = false;
    // Bound before the method is replaced: the wrapper needs the original with its `this`, and a
    // call to `handler.seek` from within would call the wrapper again without end.
    const seek = handler.seek.bind(handler);
    handler.seek = async (ms: number) => {
      // The fake records the call first and the refusal comes after it, as with a seek that was
      // asked for but failed.
      await seek(ms);
      if (refuse) throw new Error('not seekable');
    };
    await act(async () => {
      handler.mediaItem.next(media(7_200_000));
      handler.position.next(10_000);
    });
    const slider = (await screen.findByTestId('seek-bar-slider')) as HTMLInputElement;
    expect(screen.getByTestId('seek-bar-left').textContent).toBe('00:10');
    expect(screen.getByTestId('seek-bar-right').textContent).toBe('02:00:00');

    // A change without a release is a drag still in progress. 4 985 000 ms is 1 h 23 min 5 s, the
    // time expected on the left.
    fireEvent.change(slider, { target: { value: '4985000' } });
    // Positions arriving meanwhile leave the thumb and the left time where the finger is.
    await act(async () => handler.position.next(11_000));
    expect(screen.getByTestId('seek-bar-left').textContent).toBe('01:23:05');
    // The release is what seeks. The async `act` lets the seek's promise settle before the next
    // position arrives.
    await act(async () => fireEvent.pointerUp(slider));
    expect(handler.calls).toContain('seek 4985000');
    await act(async () => handler.position.next(12_000));
    // The drag is over, so the left time follows the stream again, and 12 000 ms reads as 12
    // seconds.
    expect(screen.getByTestId('seek-bar-left').textContent).toBe('00:12');

    refuse = true;
    fireEvent.change(slider, { target: { value: '60000' } });
    await act(async () => fireEvent.pointerUp(slider));
    await act(async () => handler.position.next(13_000));
    // If the refusal left the drag value in place, this would still read 01:00 from the 60 000
    // dragged to.
    expect(screen.getByTestId('seek-bar-left').textContent).toBe('00:13');
  });

  // The kept full player's seek bar: built out of sight with the position it had then, it does not
  // follow playback while its route is closed or rising, and the render that ends that draws the
  // current position itself, so the opening or the end of the rise needs no render of its own.
  it('while its route is quiet, holds the first position; after, shows the current one in that same commit', async () => {
    // Filled in when Kept renders; calling it ends the quiet from outside the component.
    let open = () => {};
    function Kept() {
      const [quiet, setQuiet] = useState(true);
      open = () => setQuiet(false);
      return (
        <RouteQuietContext.Provider value={quiet}>
          <Profiler id="seek-bar" onRender={() => commits++}>
            <SeekBar />
          </Profiler>
        </RouteQuietContext.Provider>
      );
    }
    let commits = 0;
    const rendered = await renderScreen(<div />);
    const handler = useFakeHandler(rendered);
    // The position is there before the view is built, so the seek bar gets 10 000 as its first
    // value although its route is quiet.
    await act(async () => {
      handler.mediaItem.next(media(600_000));
      handler.position.next(10_000);
    });
    act(() => void rendered.root.push(<Kept />));
    expect((await screen.findByTestId('seek-bar-slider')).getAttribute('value')).toBe('10000');
    await act(async () => handler.position.next(20_000));
    // The 20 000 has arrived and is kept, but a quiet view does not draw it.
    expect(screen.getByTestId('seek-bar-left').textContent).toBe('00:10');

    // Drops the commits counted while the view was built, so that only those caused by the opening
    // remain.
    commits = 0;
    await act(async () => open());
    expect(screen.getByTestId('seek-bar-left').textContent).toBe('00:20');
    // Exactly one: the render that ends the quiet already reads the kept 20 000. A second commit
    // would mean that the position was set as state only afterwards.
    expect(commits).toBe(1);
    // Once the route is no longer quiet, new positions are drawn as they come.
    await act(async () => handler.position.next(21_000));
    expect(screen.getByTestId('seek-bar-left').textContent).toBe('00:21');
  });

  it('without a media item shows the inert track and "00:00" twice', async () => {
    const rendered = await renderScreen(<SeekBar />);
    useFakeHandler(rendered);
    // The fake is in place but has been given no item, which is what makes the track inert.
    expect((await screen.findByTestId('seek-bar')).dataset.inert).toBe('true');
    expect([screen.getByTestId('seek-bar-left').textContent, screen.getByTestId('seek-bar-right').textContent]).toEqual(
      ['00:00', '00:00'],
    );
  });
});

describe('the play queue', () => {
  // Looks the rows up on every call, because elements found before a removal may no longer be in
  // the document.
  const rows = () => screen.getAllByTestId('queue-row');
  const titles = () => rows().map((row) => row.querySelector('.queue-row-title')?.textContent);
  // Gives a list, not a single title, so that two marked rows or none would show up in the
  // comparison.
  const current = () =>
    rows()
      .filter((row) => row.dataset.current === 'true')
      .map((row) => row.querySelector('.queue-row-title')?.textContent);

  async function swipeAway(row: HTMLElement): Promise<void> {
    // The test DOM does no layout and reports a width of 0, so the row is given 400 to measure the
    // swipe against.
    Object.defineProperty(row, 'clientWidth', { value: 400, configurable: true });
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10, pointerId: 1 });
    // 90 to the side and 2 down, which makes the gesture clearly horizontal. The second move
    // brings it to 290 of the 400.
    fireEvent.pointerMove(row, { clientX: 100, clientY: 12, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 300, clientY: 12, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 300, clientY: 12, pointerId: 1 });
    // Real time passes here, so that the row can leave and the queue change before the test looks
    // again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
  }

  it('marks only the occurrence at the current index, and tapping a row hands its index on', async () => {
    const taps: number[] = [];
    const rendered = await renderScreen(<PlayQueue onTap={(_, index) => taps.push(index)} />);
    useFakeHandler(rendered);
    // Song 1 stands at indexes 0 and 2 and the second occurrence is playing, so a mark set by the
    // song alone would show twice.
    await act(async () => queueOf(rendered, [1, 2, 1], 2));
    expect(titles()).toEqual(['Song 1', 'Song 2', 'Song 1']);
    expect(rows().map((row) => row.dataset.current)).toEqual(['false', 'false', 'true']);
    expect(screen.getAllByTestId('current-indicator')).toHaveLength(1);
    // Pressing and releasing on the same spot counts as a tap; the same events with movement
    // between them are a swipe.
    fireEvent.pointerDown(rows()[1], { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(rows()[1], { clientX: 10, clientY: 10 });
    expect(taps).toEqual([1]);
  });

  it('a row swiped away leaves the playing item marked and playing; the rows below take their new indexes', async () => {
    const taps: number[] = [];
    const rendered = await renderScreen(<PlayQueue onTap={(_, index) => taps.push(index)} />);
    const handler = useFakeHandler(rendered);
    await act(async () => queueOf(rendered, [1, 2, 3, 4], 2));
    await act(async () => handler.setPlaying(true));

    // Removes an item before the current one. Song 3 moves from index 2 to 1, and the store's
    // index has to move with it, or the mark would jump to Song 4.
    await swipeAway(rows()[0]);
    expect(titles()).toEqual(['Song 2', 'Song 3', 'Song 4']);
    expect(current()).toEqual(['Song 3']);
    expect(rendered.stores.playerStore.currentIndex).toBe(1);
    expect(handler.calls).not.toContain('pause');

    // Removes Song 4, which stands after the current one, so the index stays at 1.
    await swipeAway(rows()[2]);
    expect(titles()).toEqual(['Song 2', 'Song 3']);
    expect(current()).toEqual(['Song 3']);
    expect(handler.calls).not.toContain('pause');

    // Song 3 began at index 2. The tap must hand on 1, its place now, not the one it was first
    // drawn with.
    fireEvent.pointerDown(rows()[1], { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(rows()[1], { clientX: 10, clientY: 10 });
    expect(taps).toEqual([1]);
  });

  // The other side of the test above: here the removed row is the playing one and none follows it
  // to take its place.
  it('removing the last row while it plays stops it and leaves no row marked', async () => {
    const rendered = await renderScreen(<PlayQueue onTap={() => undefined} />);
    const handler = useFakeHandler(rendered);
    await act(async () => queueOf(rendered, [1, 2], 1));
    await act(async () => handler.setPlaying(true));
    await swipeAway(rows()[1]);
    expect(titles()).toEqual(['Song 1']);
    expect(current()).toEqual([]);
    // Other calls may be in the list too; only these two are required, in whatever order.
    expect(handler.calls).toEqual(expect.arrayContaining(['pause', 'seek 0']));
    // The index no longer points at an item, so Song 1 is not taken for the current one.
    expect(rendered.stores.playerStore.currentPlayable).toBeUndefined();
  });
});

describe('the current indicator', () => {
  // A bar is drawn at its full height, scaled down from its foot.
  const heights = () =>
    [...document.querySelectorAll<HTMLElement>('.current-indicator-bar')].map(
      (bar) => `${Number(/scaleY\(([^)]+)\)/.exec(bar.style.transform)?.[1]) * BAR_FULL_HEIGHT}px`,
    );

  it('moving bars sink to 3 when playback stops and go on from the same step when it starts again', async () => {
    const view = render(<CurrentIndicator isPlaying />);
    // A short stretch of real time, in which the bars rise from their resting height.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    const moving = heights();
    expect(moving).toHaveLength(3);
    expect(moving.every((h) => parseFloat(h) > 3)).toBe(true);

    view.rerender(<CurrentIndicator isPlaying={false} />);
    // An empty `act` is enough to let the effects of the new prop run before the heights are read.
    await act(async () => undefined);
    expect(heights()).toEqual(['3px', '3px', '3px']);
    expect(screen.getByTestId('current-indicator').dataset.playing).toBe('false');

    view.rerender(<CurrentIndicator isPlaying />);
    await act(async () => undefined);
    // The same heights as before the pause, so the stop has kept each bar's step instead of
    // starting its loop again.
    expect(heights()).toEqual(moving);
    // Unmounted while still playing, so the bars do not go on moving after the test.
    view.unmount();
  });
});
