/*
 * Drives AlertHelper against a rendered AlertHost and checks what reaches the DOM for snack bars,
 * the custom dialog and the loading overlay. Calls that change what is on screen run inside act,
 * so that React has applied the change before the next assertion. Timers are faked, which lets a
 * test step exactly to the end of a duration or of the closing animation. The mini player callback
 * and the overlay entries live in modules and outlast a single test, so the hooks reset them
 * around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../localization/generated/l10n';
import { AlertHost } from '../screens/widgets/alerts/alert_host';
import { overlayLayer } from './alerts/overlay_layer';
import { SNACK_BAR_EXIT_MS } from './alerts/snack_bar_queue';
import { AlertHelper, NO_INTERNET_SNACK_BAR_DURATION_MS, SNACK_BAR_DURATION_MS } from './alert_helper';

/**
 * The queryAll form returns an empty list when nothing matches, where getAll would throw, so the
 * same helper also serves the checks that nothing shows.
 */
function snackBars(): HTMLElement[] {
  return screen.queryAllByTestId('snack-bar');
}

function registerPlayer(miniPlayerVisible: boolean): void {
  AlertHelper.followMiniPlayer(() => miniPlayerVisible);
}

// The mini player callback is module state, so a test that registered a visible player would
// otherwise change the margins of the next one. The English texts are loaded because some
// assertions compare literal wording.
beforeEach(async () => {
  vi.useFakeTimers();
  AlertHelper.followMiniPlayer(() => false);
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

// Unmounts first, then empties the shared overlay layer so that no dialog or loading overlay is
// carried into the next test. Real timers come back last.
afterEach(() => {
  cleanup();
  act(() => overlayLayer.clearForTests());
  vi.useRealTimers();
});

describe('snack bars', () => {
  it.each([[''], ['   '], ['\n\t'], [null], [undefined]])('%j shows nothing', (text) => {
    render(<AlertHost />);
    act(() => AlertHelper.snackBar(text));
    expect(snackBars()).toHaveLength(0);
  });

  // The last row holds two blank messages: joined they are a string of blanks, not an empty list,
  // so it is the blank check in snackBar that stops them.
  it.each([[[]], [null], [undefined], [[' ', '']]])('messages %j show nothing', (messages) => {
    render(<AlertHost />);
    act(() => AlertHelper.snackBarWithMessages(messages));
    expect(snackBars()).toHaveLength(0);
  });

  it('joins the messages of an answer by one blank', () => {
    render(<AlertHost />);
    act(() => AlertHelper.snackBarWithMessages(['Playlist saved.', 'Thanks!']));
    expect(snackBars()[0].textContent).toBe('Playlist saved. Thanks!');
  });

  it('does nothing before the messenger exists', () => {
    // With no messenger the call returns undefined and the text is not kept, so the host rendered
    // afterwards has nothing to show.
    AlertHelper.snackBar('too early');
    render(<AlertHost />);
    expect(snackBars()).toHaveLength(0);
  });

  it('shows a service text as text, never as markup', () => {
    render(<AlertHost />);
    act(() => AlertHelper.snackBar('<img src=x onerror="alert(1)"><b>bold</b>'));
    expect(snackBars()[0].textContent).toBe('<img src=x onerror="alert(1)"><b>bold</b>');
    // Parsed markup would leave only 'bold' as the text and create real elements. This line checks
    // that neither an img nor a b element exists.
    expect(snackBars()[0].querySelector('img, b')).toBeNull();
  });

  it.each([
    // mini player registered and visible, caller asks for the margin, bottom margin, side margin
    [undefined, false, '10px', '15px'],
    [false, false, '10px', '15px'],
    [false, true, '70px', '0px'],
    [true, false, '70px', '0px'],
    [true, true, '70px', '0px'],
  ])('with the mini player %s and the flag %s the bottom margin is %s', (visible, flag, bottom, side) => {
    // An undefined row leaves the callback from beforeEach in place, which answers false. The
    // visible player or the flag is enough by itself to choose the 70 pixel margin.
    if (visible !== undefined) registerPlayer(visible);
    render(<AlertHost />);
    act(() => AlertHelper.snackBar('Saved', { addSnackBarMarginForMiniPlayer: flag }));
    const bar = snackBars()[0];
    expect(bar.style.bottom).toBe(bottom);
    expect(bar.style.left).toBe(side);
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    expect(bar.style.color).toBe('rgb(0, 0, 0)');
  });

  it.each([
    [true, '70px'],
    [false, '10px'],
  ])('the no-internet snack bar follows the mini player (%s) and stays 100 seconds', (visible, bottom) => {
    registerPlayer(visible);
    render(<AlertHost />);
    act(() => AlertHelper.showNoInternetConnection());
    const bar = snackBars()[0];
    expect(bar.textContent).toBe('No internet connection');
    expect(bar.style.bottom).toBe(bottom);
    expect(bar.style.background).toBe('rgb(214, 61, 0)');
    // One millisecond before the end, at 99,999 ms, the bar must still be there. The next step
    // adds the missing millisecond and the 200 ms of the closing animation.
    act(() => vi.advanceTimersByTime(NO_INTERNET_SNACK_BAR_DURATION_MS - 1));
    expect(snackBars()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1 + SNACK_BAR_EXIT_MS));
    expect(snackBars()).toHaveLength(0);
  });

  it('shows two snack bars one after the other', () => {
    render(<AlertHost />);
    act(() => {
      AlertHelper.snackBar('first');
      AlertHelper.snackBar('second');
    });
    expect(snackBars().map((bar) => bar.textContent)).toEqual(['first']);
    // At 4000 ms the first bar only starts closing. It stays the shown one for another 200 ms, and
    // just then does the queue take the next.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    // Closing: the second waits for the first to leave.
    expect(snackBars().map((bar) => bar.textContent)).toEqual(['first']);
    act(() => vi.advanceTimersByTime(SNACK_BAR_EXIT_MS));
    expect(snackBars().map((bar) => bar.textContent)).toEqual(['second']);
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS + SNACK_BAR_EXIT_MS));
    expect(snackBars()).toHaveLength(0);
  });

  it('the no-internet snack bar steps aside for later ones in order, then returns for the rest of its time', () => {
    render(<AlertHost />);
    // The handle is kept across the whole detour, because the notice goes back into the queue
    // under its original id.
    let handle: ReturnType<typeof AlertHelper.showNoInternetConnection>;
    act(() => {
      handle = AlertHelper.showNoInternetConnection();
    });
    // After 10 of its 100 seconds the notice has 90,000 ms left. The fake timers move Date.now as
    // well, which the queue reads to work out this rest.
    act(() => vi.advanceTimersByTime(10_000));
    act(() => {
      AlertHelper.snackBar('Could not connect');
      // The notice is already closing and waits in the queue again, so this bar is inserted ahead
      // of it. The waiting order becomes 'Could not connect', this one, then the notice.
      AlertHelper.snackBar('An error occurred while playing media');
    });
    const texts = () => snackBars().map((bar) => bar.textContent);
    act(() => vi.advanceTimersByTime(SNACK_BAR_EXIT_MS));
    expect(texts()).toEqual(['Could not connect']);
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS + SNACK_BAR_EXIT_MS));
    expect(texts()).toEqual(['An error occurred while playing media']);
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS + SNACK_BAR_EXIT_MS));
    expect(texts()).toEqual(['No internet connection']);
    // The returning connection still finds it by its handle.
    act(() => AlertHelper.hideSnackBar(handle));
    act(() => vi.advanceTimersByTime(SNACK_BAR_EXIT_MS));
    expect(snackBars()).toHaveLength(0);
  });

  it('runs the action and hides the snack bar when the action is pressed', () => {
    const undo = vi.fn();
    render(<AlertHost />);
    act(() => AlertHelper.snackBar('Song removed', { action: { label: 'Undo', onPressed: undo } }));
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    // The press starts the closing animation, so the bar leaves the DOM only after the exit time.
    act(() => vi.advanceTimersByTime(SNACK_BAR_EXIT_MS));
    expect(snackBars()).toHaveLength(0);
  });

  it('hides the current one, the next following, and clears all at once', () => {
    render(<AlertHost />);
    act(() => ['one', 'two', 'three'].forEach((text) => AlertHelper.snackBar(text)));
    // Without a handle this hides the bar on screen, 'one', and leaves the waiting ones alone.
    act(() => AlertHelper.hideSnackBar());
    act(() => vi.advanceTimersByTime(SNACK_BAR_EXIT_MS));
    expect(snackBars().map((bar) => bar.textContent)).toEqual(['two']);
    act(() => AlertHelper.clearSnackBars());
    expect(snackBars()).toHaveLength(0);
    // Clearing skips the closing animation and drops 'three' too. Running 40 seconds on shows that
    // no timer left behind brings a bar back.
    act(() => vi.advanceTimersByTime(10 * SNACK_BAR_DURATION_MS));
    expect(snackBars()).toHaveLength(0);
  });
});

describe('custom dialog', () => {
  it('without a cancel label shows the OK button alone, and OK does not close it by itself', () => {
    const onOk = vi.fn();
    render(<AlertHost />);
    // The empty cancel text is what leaves out the cancel button. The mock onOk never calls the
    // close function it is given, so the dialog is still open after the press.
    act(() => AlertHelper.showCustomDialog('', null, 'Delete the playlist?', 'YES', vi.fn(), onOk));
    const dialog = screen.getByRole('alertdialog');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['YES']);
    expect(dialog.querySelector('h2')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('shows title, cancel then OK, ignores taps outside and closes when a callback says so', () => {
    // This callback does call the close function it receives, which is what removes the dialog
    // after NO is pressed.
    const onCancel = vi.fn((close: () => void) => close());
    render(<AlertHost />);
    act(() =>
      AlertHelper.showCustomDialog('NO', null, 'Log out?', 'YES', onCancel, vi.fn(), {
        title: 'Sign out',
        okButtonColor: '#EE4400',
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('Sign out');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['NO', 'YES']);
    expect(buttons[1].style.color).toBe('rgb(238, 68, 0)');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('blocks taps on the screens below until it is closed', () => {
    const tapped = vi.fn();
    render(
      <>
        <button type="button" onClick={tapped}>
          Like
        </button>
        <AlertHost />
      </>,
    );
    const like = screen.getByRole('button', { name: 'Like' });
    // The empty starting function satisfies the compiler, which does not count the assignment
    // inside the act callback as certain to happen.
    let close: () => void = () => undefined;
    act(() => {
      close = AlertHelper.showLoadingDialog();
    });
    expect(screen.getByTestId('loading-overlay').textContent).toBe('Please wait...');
    expect(screen.getByRole('dialog', { name: 'Please wait...' })).toBeTruthy();
    // fireEvent dispatches straight to the button and ignores what is drawn above it, so merely
    // covering the button would not pass: the click itself must be kept from its handler.
    fireEvent.click(like);
    fireEvent.pointerDown(like);
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(tapped).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    act(() => close());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The same element works again once the overlay is closed, so the block ends with it. The
    // count of one also shows that the earlier clicks were dropped, not held back.
    fireEvent.click(like);
    expect(tapped).toHaveBeenCalledTimes(1);
    // Closing twice changes nothing.
    act(() => close());
  });

  it('stays while a second one is open, still blocking taps, and each closer closes its own', () => {
    const tapped = vi.fn();
    render(
      <>
        <button type="button" onClick={tapped}>
          Like
        </button>
        <AlertHost />
      </>,
    );
    const like = screen.getByRole('button', { name: 'Like' });
    let closeFirst: () => void = () => undefined;
    let closeSecond: () => void = () => undefined;
    act(() => {
      closeFirst = AlertHelper.showLoadingDialog();
      closeSecond = AlertHelper.showLoadingDialog();
    });
    // Each closer is bound to the id of its own entry, so closing the first leaves the second in
    // place and taps stay blocked until that one is closed too.
    act(() => closeFirst());
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    fireEvent.click(like);
    expect(tapped).not.toHaveBeenCalled();
    act(() => closeSecond());
    expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0);
    fireEvent.click(like);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
