/*
 * Exercises the small shared controls through what a user or screen reader meets: roles,
 * accessible names, inline styles and the callbacks that fire. Views that show localized text are
 * wrapped in a localization scope and looked up with awaited queries. Callbacks append to a
 * `calls` array in several tests, so a single comparison checks order and also that nothing extra
 * was called. Timers, layout sizes and service answers are faked inside the tests that need them
 * and put back afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '../../../localization/localization_scope';
import { ProgressRing } from '../alerts/progress_ring';
import { CurveSpring } from './curve_spring';
import { CustomFirstPageErrorIndicator } from './custom_first_page_error_indicator';
import { CustomLikeButton } from './custom_like_button';
import { CustomProgressIndicator } from './custom_progress_indicator';
import { CustomNewPageErrorIndicator } from './custom_new_page_error_indicator';
import { ExpandableText } from './expandable_text';
import { FocusNode } from './focus_node';
import { NothingFound } from './nothing_found';
import { REFOCUS_BLOCK_MS, TopSearchBar } from './top_search_bar';
import { ScaleTap } from './scale_tap';

function renderInEnglish(view: ReactElement) {
  return render(<LocalizationScope languageCode="en">{view}</LocalizationScope>);
}

// Real timers come back here rather than at the end of a test, so a failed assertion can't leave
// later tests on fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CurveSpring', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('at %d is exactly %d', (t, value) => {
    expect(CurveSpring.transform(t)).toBeCloseTo(value, 12);
  });

  it('overshoots like an underdamped spring before it settles', () => {
    // Samples t from 0 to 1 in steps of 0.01, so index 10 below is t = 0.1. A maximum above 1 is
    // the overshoot.
    const samples = Array.from({ length: 101 }, (_, i) => CurveSpring.transform(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(samples[10]).toBeGreaterThan(0.1);
  });
});

describe('ScaleTap', () => {
  // Reads the scale from the inline transform, and takes 1 when there is none.
  const scaleOf = (node: HTMLElement) => Number(/scale\(([^)]+)\)/.exec(node.style.transform)?.[1] ?? 1);
  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

  it('released mid-press springs back to 1 from the scale it had reached', async () => {
    let taps = 0;
    render(
      <ScaleTap onTap={() => taps++} scaleMinValue={0.5}>
        <span>tile</span>
      </ScaleTap>,
    );
    const tile = screen.getByRole('button');
    fireEvent.pointerDown(tile);
    // The press shrinks the tile over time, so this polls until some shrinking shows; `reached` is
    // then a scale partway down.
    await vi.waitFor(() => expect(scaleOf(tile)).toBeLessThan(1));
    const reached = scaleOf(tile);
    fireEvent.pointerUp(tile);
    // `fireEvent` sends just the event it is given, so the click that a browser derives from the
    // press has to be sent separately.
    fireEvent.click(tile);

    const seen: number[] = [];
    // The cap of 60 frames makes a spring that never settles fail below instead of hanging. If the
    // tile is already at 1, `seen` stays empty and its minimum is Infinity, which passes.
    while (seen.length < 60 && scaleOf(tile) !== 1) {
      await nextFrame();
      seen.push(scaleOf(tile));
    }
    // A release that first finished the press would dip towards 0.5, below `reached`, and fail
    // here.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(reached);
    expect(scaleOf(tile)).toBe(1);
    expect(tile.style.opacity).toBe('1');
    expect(taps).toBe(1);
  });
});

/** A favourite flag kept the way the stores keep it: it changes only when the service agrees. */
function favouriteFixture() {
  const state = observable({ liked: false });
  // Holds the settle functions of the latest toggle. It is undefined until the button has been
  // tapped, so `answer()` may be used only after a click.
  let answer: { resolve: () => void; reject: () => void } | undefined;
  const toggle = () =>
    new Promise<void>((resolve, reject) => {
      answer = {
        resolve: () => {
          // The flag flips before the promise resolves, so the store already has the new value
          // when the button's wait ends. A rejection leaves the flag alone.
          runInAction(() => (state.liked = !state.liked));
          resolve();
        },
        reject: () => reject(new Error('refused')),
      };
    });
  // The observer reads `state.liked` while rendering, so a change in the store alone renders the
  // button again.
  const View = observer(() => <CustomLikeButton isLiked={state.liked} onTap={toggle} size={40} />);
  return { state, View, answer: () => answer! };
}

describe('CustomLikeButton', () => {
  it('shows a pending look while the service answers and never a change it refused', async () => {
    const { View, answer } = favouriteFixture();
    renderInEnglish(<View />);
    const button = await screen.findByRole('button', { name: 'Add to Favorites' });

    fireEvent.click(button);
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(button.getAttribute('data-pending')).toBe('true');
    // A second tap while the first is pending asks nothing more.
    fireEvent.click(button);

    // The async `act` lets the rejection reach the button and its state update finish before the
    // checks.
    await act(async () => answer().reject());
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(button.hasAttribute('data-pending')).toBe(false);
  });

  it('shows the liked state once the store has it', async () => {
    const { View, answer } = favouriteFixture();
    renderInEnglish(<View />);
    fireEvent.click(await screen.findByRole('button', { name: 'Add to Favorites' }));
    await act(async () => answer().resolve());
    // Looked up afresh under its new name, since the label follows the liked state.
    const button = screen.getByRole('button', { name: 'Remove from Favorites' });
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.hasAttribute('data-pending')).toBe(false);
  });
});

describe('TopSearchBar', () => {
  // `props` is spread last and so replaces the defaults. A test that passes its own `focusNode`
  // must use that one, because the returned node would not be attached to the bar.
  function renderBar(props: Partial<Parameters<typeof TopSearchBar>[0]> = {}) {
    const calls: string[] = [];
    const focusNode = new FocusNode();
    renderInEnglish(
      <TopSearchBar
        focusNode={focusNode}
        onSubmitted={(text) => calls.push(`submitted:${text}`)}
        onBack={() => calls.push('back')}
        onChanged={(text) => calls.push(`changed:${text}`)}
        onClear={() => calls.push('clear')}
        {...props}
      />,
    );
    return { calls, focusNode };
  }

  it('shows the clear button while there is text; clearing calls onClear, not onChanged', async () => {
    const { calls } = renderBar();
    const field = await screen.findByRole('searchbox', { name: 'Search' });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));

    // Comparing the whole log shows that emptying the field from the button adds no `changed:`
    // entry.
    expect(calls).toEqual(['changed:a', 'clear']);
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('goes back clearing the text, and refuses focus for a moment after', async () => {
    const { calls, focusNode } = renderBar();
    const field = (await screen.findByRole('searchbox')) as HTMLInputElement;
    // Faked after the awaited query, so its waiting runs on real time, and limited to the two
    // timeout functions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(field, { target: { value: 'jazz' } });
    field.focus();

    fireEvent.click(screen.getByRole('button', { name: 'Close Page' }));
    expect(calls).toEqual(['changed:jazz', 'back']);
    expect(field.value).toBe('');
    expect(focusNode.hasFocus).toBe(false);

    // No fake time has passed since going back, so this focus falls inside the block and is
    // refused. Advancing by exactly `REFOCUS_BLOCK_MS` is enough to end it.
    field.focus();
    expect(focusNode.hasFocus).toBe(false);
    act(() => vi.advanceTimersByTime(REFOCUS_BLOCK_MS));
    field.focus();
    expect(focusNode.hasFocus).toBe(true);
  });

  it('keeps a given leading icon inert', async () => {
    const { calls } = renderBar({ prefixIcon: <span>icon</span> });
    const field = await screen.findByRole('searchbox');
    fireEvent.change(field, { target: { value: 'x' } });
    // With a custom icon in the leading place, a click must neither go back nor empty the field.
    fireEvent.click(screen.getByText('icon'));
    expect(calls).toEqual(['changed:x']);
    expect((field as HTMLInputElement).value).toBe('x');
  });

  it('submits the text with the keyboard action', async () => {
    const { calls } = renderBar();
    const field = await screen.findByRole('searchbox');
    fireEvent.change(field, { target: { value: 'rock' } });
    // The submit event is sent to the enclosing form directly, so the search field has to stay
    // inside a `form` element.
    fireEvent.submit(field.closest('form')!);
    expect(calls).toEqual(['changed:rock', 'submitted:rock']);
  });
});

describe('ExpandableText', () => {
  /** jsdom lays nothing out: the clamped body reports the heights a browser would. */
  function layOut(scrollHeight: number, clientHeight: number) {
    // The getters are replaced on the prototype, so every element reports these heights. Call this
    // before rendering, so that the text's first measurement sees them.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
  }
  afterEach(() => vi.restoreAllMocks());

  it('shows no link when the text fits', async () => {
    // Equal heights mean nothing is cut off. The next test's 200 px of content in a 40 px box is
    // what brings up the link.
    layOut(40, 40);
    renderInEnglish(<ExpandableText text="Short" maxLines={2} />);
    await screen.findByText('Short');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('toggles between the cut text and the whole text', async () => {
    layOut(200, 40);
    renderInEnglish(<ExpandableText text="A long biography" maxLines={2} />);
    const link = await screen.findByRole('button', { name: '... show more' });
    expect((screen.getByText('A long biography') as HTMLElement).style.webkitLineClamp).toBe('2');

    fireEvent.click(link);
    expect(screen.getByRole('button', { name: 'show less' }).getAttribute('aria-expanded')).toBe('true');
    expect((screen.getByText('A long biography') as HTMLElement).style.webkitLineClamp).toBe('unset');
  });
});

describe('NothingFound', () => {
  it('keeps the animation it picked when it renders again', async () => {
    const { container, rerender } = renderInEnglish(<NothingFound title="Nothing" />);
    await screen.findByText('Nothing');
    const first = container.querySelector('[data-asset]')!.getAttribute('data-asset');
    // A fresh pick could match the first by chance, so ten renders are compared, each with a new
    // title.
    for (let i = 0; i < 10; i++) {
      // `rerender` replaces the whole tree, so the scope is repeated; without it the view would be
      // mounted anew and lose what it keeps.
      rerender(
        <LocalizationScope languageCode="en">
          <NothingFound title={`Nothing ${i}`} />
        </LocalizationScope>,
      );
      expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(first);
    }
  });

  // Undefined leaves the description line out, while an empty string still takes up a line.
  it.each([
    { name: 'no description', description: undefined, lines: 1 },
    { name: 'an empty description', description: '', lines: 2 },
  ])('with $name shows $lines text lines', async ({ description, lines }) => {
    const { container } = renderInEnglish(<NothingFound title="  " description={description} />);
    // The title is blank, so there is no text to wait for and the container's class is polled
    // instead.
    await vi.waitFor(() => expect(container.querySelector('.nothing-found')).not.toBeNull());
    const texts = container.querySelectorAll('.nothing-found-title, .nothing-found-description');
    expect(texts).toHaveLength(lines);
    // `textContent` keeps spaces, so an empty result shows that the view itself dropped the two in
    // the title.
    expect(texts[0].textContent).toBe('');
  });
});

describe('the spinners', () => {
  // The first two columns fill the test's name. The last is the expected accessible name: the
  // language's waiting text, unless the spinner was given a label.
  it.each([
    ['the page spinner', 'en', <CustomProgressIndicator />, 'Please wait...'],
    ['the page spinner', 'tr', <CustomProgressIndicator />, 'Lütfen bekle...'],
    ['the page spinner told its label', 'en', <CustomProgressIndicator label="Logging in" />, 'Logging in'],
    ["a screen's loading ring", 'tr', <ProgressRing strokeWidth={4} />, 'Lütfen bekle...'],
  ])('%s in %s is a progress bar a screen reader names', async (_view, languageCode, view, name) => {
    render(<LocalizationScope languageCode={languageCode}>{view}</LocalizationScope>);
    expect(await screen.findByRole('progressbar', { name })).toBeTruthy();
  });
});

describe('paged-list error views', () => {
  // Both views are on screen together. Names given as strings must match in full, so 'Try again'
  // doesn't also find the footer, whose longer name ends in similar words.
  it('retries the first page from its button and a later page from its footer', async () => {
    const calls: string[] = [];
    renderInEnglish(
      <>
        <CustomFirstPageErrorIndicator onTryAgain={() => calls.push('first')} />
        <CustomNewPageErrorIndicator onTap={() => calls.push('next')} />
      </>,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Something went wrong. Tap to try again.' }));
    expect(calls).toEqual(['first', 'next']);
  });
});
