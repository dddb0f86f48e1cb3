/*
 * Renders real screens on a root navigator and checks how pushes, pops and back requests show in
 * the page: which route is hidden, inert, covered or quiet, and when. Small probe screens print
 * the state their hooks give them, and the route element around a text is read for its classes and
 * attributes. Transitions run in real time, so a test either waits out a whole one or polls until
 * the state it expects has come. Checks made straight after a push or pop see the motion under
 * way.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { PAGE_TRANSITION_MS, pushDynamicScreen, pushNewScreen } from '../../utils/navigation_helper';
import { backDispatcher } from './back_dispatcher';
import { useBackInterceptor, useNavigation, useRouteClosed, useRouteQuiet } from './navigation_context';
import { requestIdleWhenStill } from './idle_when_still';
import { keptWhenClosed } from './stack_navigator';

afterEach(cleanup);

function Sheet() {
  return <p>sheet</p>;
}

/**
 * Its handler answers true to every back request, so back never pops this screen.
 */
function Guarded() {
  useBackInterceptor(() => true);
  return <p>guarded</p>;
}

function Opener() {
  const navigation = useNavigation();
  return (
    <>
      <button type="button" onClick={() => void pushNewScreen(navigation, <p>pushed</p>)}>
        push
      </button>
      <button type="button" onClick={() => void pushDynamicScreen(navigation, <Sheet />, { overlay: true })}>
        sheet
      </button>
      <button type="button" onClick={() => void pushNewScreen(navigation, <Guarded />)}>
        guarded
      </button>
    </>
  );
}

/**
 * Finds the route element that wraps a text; the text must occur once in the document, or
 * `getByText` throws.
 */
const routeOf = (text: string) => screen.getByText(text).closest('.nav-route')!;

/**
 * Counts how often the kept probe mounts. It outlives a single test, so the test that reads it
 * sets it to 0 first.
 */
let keptMounts = 0;
const KeptProbe = keptWhenClosed(function KeptProbe() {
  const closed = useRouteClosed();
  useEffect(() => void keptMounts++, []);
  return <p data-testid="kept-probe">{closed ? 'closed' : 'open'}</p>;
});

function QuietProbe({ name }: { name: string }) {
  return <p data-testid={`quiet-${name}`}>{useRouteQuiet() ? 'quiet' : 'live'}</p>;
}

const quietOf = (name: string) => screen.getByTestId(`quiet-${name}`).textContent;

describe('the navigation functions', () => {
  it('push on the root navigator from a screen that lies on it', async () => {
    const { root } = await renderScreen(<Opener />);
    fireEvent.click(await screen.findByText('push'));
    expect(root.length).toBe(2);
    expect(await screen.findByText('pushed')).toBeTruthy();
  });

  it('keep the screen below a sheet drawn, and hide it below a page once the page is in', async () => {
    const { root } = await renderScreen(<Opener />);
    fireEvent.click(await screen.findByText('sheet'));
    // The button that opens the sheet carries the same text, so the selector picks the paragraph
    // inside the sheet.
    await screen.findByText('sheet', { selector: 'p' });
    await afterTransition();
    expect(routeOf('push').classList.contains('nav-route-hidden')).toBe(false);

    act(() => root.pop());
    fireEvent.click(screen.getByText('push'));
    await screen.findByText('pushed');
    await afterTransition();
    expect(routeOf('push').classList.contains('nav-route-hidden')).toBe(true);
  });

  // Under a sheet the lower screen is inert at once, since it stays in view for as long as the
  // sheet is open. Under a page it is only covered during the slide, and becomes inert in the step
  // that hides it.
  it('keep the screen below out of reach: inert under a sheet, untouchable under a page sliding in, inert once hidden', async () => {
    const { root } = await renderScreen(<Opener />);
    const below = () => routeOf('push');
    const reach = () => ({
      inert: below().hasAttribute('inert'),
      covered: below().classList.contains('nav-route-covered'),
    });
    expect(reach()).toEqual({ inert: false, covered: false });

    fireEvent.click(screen.getByText('sheet'));
    await screen.findByText('sheet', { selector: 'p' });
    expect(reach()).toEqual({ inert: true, covered: false });
    act(() => root.pop());
    await afterTransition();
    expect(reach()).toEqual({ inert: false, covered: false });

    fireEvent.click(screen.getByText('push'));
    await screen.findByText('pushed');
    expect(reach()).toEqual({ inert: false, covered: true });
    await afterTransition();
    expect(reach()).toEqual({ inert: true, covered: false });
    expect(below().classList.contains('nav-route-hidden')).toBe(true);
  });

  it('keep the view of a screen kept when closed: the same one, out of reach while closed, shown again by the next push', async () => {
    keptMounts = 0;
    const { root } = await renderScreen(<Opener />);
    act(() => void root.push(<KeptProbe />));
    const probe = await screen.findByTestId('kept-probe');
    expect(probe.textContent).toBe('open');
    act(() => root.pop());
    await afterTransition();
    // The route element is reached from the probe found before the close; the checks below show
    // that this very element stays in the document, hidden and marked closed.
    const route = probe.closest('.nav-route')!;
    expect(probe.isConnected).toBe(true);
    expect(probe.textContent).toBe('closed');
    expect([route.getAttribute('aria-hidden'), route.classList.contains('nav-route-hidden')]).toEqual(['true', true]);
    expect(routeOf('push').classList.contains('nav-route-hidden')).toBe(false);

    act(() => void root.push(<KeptProbe />));
    // Identity is what matters here: the second push has to show the same DOM node, and the mount
    // count of 1 confirms that React did not build the view again.
    expect(screen.getByTestId('kept-probe')).toBe(probe);
    expect(probe.textContent).toBe('open');
    expect(route.hasAttribute('aria-hidden')).toBe(false);
    expect(keptMounts).toBe(1);
  });

  it('keep a kept screen inert from its close until it stands again: out of the Tab order before it is set aside', async () => {
    const { root } = await renderScreen(<Opener />);
    act(() => void root.push(<KeptProbe />));
    const probe = await screen.findByTestId('kept-probe');
    const route = probe.closest('.nav-route')!;
    // Rising, it takes no focus either; once it stands, it does.
    expect(route.hasAttribute('inert')).toBe(true);
    await vi.waitFor(() => expect(route.hasAttribute('inert')).toBe(false), { timeout: 5000 });

    // Every state the element passes through from the close on, as each commit leaves it.
    const states = new Set<string>();
    // An observer is used because a state that lasts for one commit would slip between two polls.
    // Its callback reads the element as it stands after the batch of changes, and the set keeps
    // each distinct state once.
    const watch = new MutationObserver(() =>
      states.add(
        `${route.classList.contains('nav-route-kept') ? 'closed' : 'open'} inert=${route.hasAttribute('inert')}`,
      ),
    );
    watch.observe(route, { attributes: true });
    try {
      act(() => root.pop());
      await vi.waitFor(() => expect(route.classList.contains('nav-route-set-aside')).toBe(true), { timeout: 5000 });
      // Both states are inert: first while the screen leaves and still counts as open, then once
      // it is closed. An entry with `inert=false` would mean that Tab could reach the screen in
      // between.
      expect([...states].sort()).toEqual(['closed inert=true', 'open inert=true']);

      states.clear();
      act(() => void root.push(<KeptProbe />));
      // Inert from the push itself, because a kept screen that is entering is inert until it has
      // risen and the late release has passed.
      expect(route.hasAttribute('inert')).toBe(true);
      await vi.waitFor(() => expect(route.hasAttribute('inert')).toBe(false), { timeout: 5000 });
      expect(probe.textContent).toBe('open');
    } finally {
      watch.disconnect();
    }
  });

  it('hold idle work while a kept screen rises or leaves, not while a page slides in', async () => {
    const { root } = await renderScreen(<Opener />);
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // Hands out one idle moment inside `act`, so that state changes made by the callbacks are
    // applied before the next check.
    const idleMoment = () => act(() => idle.splice(0).forEach((callback) => callback()));
    const ran: string[] = [];
    try {
      act(() => void root.push(<KeptProbe />));
      requestIdleWhenStill(() => ran.push('rise'));
      idleMoment();
      expect(ran).toEqual([]);
      // Each poll gives another idle moment. The work was set waiting by the first one and asks
      // again only when the hold is released, a frame after the rise ends, so a single idle moment
      // would not be enough.
      await vi.waitFor(
        () => {
          idleMoment();
          expect(ran).toEqual(['rise']);
        },
        { timeout: 5000 },
      );

      act(() => root.pop());
      requestIdleWhenStill(() => ran.push('close'));
      idleMoment();
      expect(ran).toEqual(['rise']);
      await vi.waitFor(
        () => {
          idleMoment();
          expect(ran).toEqual(['rise', 'close']);
        },
        { timeout: 5000 },
      );

      // This page is not a kept screen, so its slide takes no hold and the work runs at the very
      // first idle moment.
      fireEvent.click(screen.getByText('push'));
      requestIdleWhenStill(() => ran.push('page'));
      idleMoment();
      expect(ran).toEqual(['rise', 'close', 'page']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('quiet a screen while it rises and the one it rises over, then while that one is hidden; never one under a sheet', async () => {
    const { root } = await renderScreen(
      <>
        <Opener />
        <QuietProbe name="below" />
      </>,
    );
    expect(quietOf('below')).toBe('live');
    // The navigators are passed by hand here, as the call is made outside any screen that could
    // read them from the context.
    act(() => void pushDynamicScreen({ nearest: root, root }, <QuietProbe name="sheet" />, { overlay: true }));
    expect([quietOf('below'), quietOf('sheet')]).toEqual(['live', 'quiet']);
    await vi.waitFor(() => expect(quietOf('sheet')).toBe('live'), { timeout: 5000 });
    expect(quietOf('below')).toBe('live');
    act(() => root.pop());
    await afterTransition();

    act(() => void root.push(<QuietProbe name="page" />));
    // The lower screen is quiet for two reasons in turn: first the page coming in covers it, then
    // it is hidden. The check after the rise shows that there is no live gap once the page stands.
    expect([quietOf('below'), quietOf('page')]).toEqual(['quiet', 'quiet']);
    await vi.waitFor(() => expect(quietOf('page')).toBe('live'), { timeout: 5000 });
    expect(quietOf('below')).toBe('quiet');
    act(() => root.pop());
    // It is live as soon as the page starts to leave, not after the exit, so it already follows
    // its data while it is being uncovered.
    expect(quietOf('below')).toBe('live');
  });

  // The entering class is chosen before the leaving one, so a page popped in mid-slide keeps
  // `nav-enter` and never carries both. The shield depends on the screen being both kept and
  // entering, which is why the plain page lacks it.
  it('keep one transition on a page popped while it still slides in, and the shield on a kept screen alone', async () => {
    const { root } = await renderScreen(<Opener />);
    const transitions = (text: string) =>
      ['nav-enter', 'nav-exit', 'nav-route-shielded'].filter((c) => routeOf(text).classList.contains(c));
    fireEvent.click(screen.getByText('push'));
    act(() => root.pop());
    expect(transitions('pushed')).toEqual(['nav-enter']);
    await afterTransition();

    act(() => void root.push(<KeptProbe />));
    expect(transitions('open')).toEqual(['nav-enter', 'nav-route-shielded']);
    act(() => root.pop());
    expect(transitions('open')).toEqual(['nav-enter', 'nav-route-shielded']);
  });

  it('release the screen below a closing sheet after the close is drawn, not in the task of the close', async () => {
    const { root } = await renderScreen(<Opener />);
    fireEvent.click(screen.getByText('sheet'));
    await screen.findByText('sheet', { selector: 'p' });
    act(() => root.pop());
    // Still inert right after the pop: the release waits for an animation frame and then a timer,
    // so it falls outside the task that closed the sheet.
    expect(routeOf('push').hasAttribute('inert')).toBe(true);
    await vi.waitFor(() => expect(routeOf('push').hasAttribute('inert')).toBe(false));
    // The sheet is still in the document, so the release came during its exit and did not wait for
    // the end of it.
    expect(screen.getByText('sheet', { selector: 'p' })).toBeTruthy();
  });

  it('keep a screen that intercepts back, for the phone and the back button alike', async () => {
    const { root } = await renderScreen(<Opener />);
    fireEvent.click(await screen.findByText('guarded'));
    await screen.findByText('guarded', { selector: 'p' });
    const detach = backDispatcher.attach(root);
    try {
      // Both calls answer true because the request was dealt with, not because something was
      // popped; the length of 2 shows that the guarded screen stayed.
      expect(backDispatcher.requestBack()).toBe(true);
      expect(root.maybePop()).toBe(true);
      expect(root.length).toBe(2);
    } finally {
      // Detached even when a check fails, so that the shared dispatcher does not carry this
      // navigator into another test.
      detach();
    }
  });
});

/**
 * Waits in real time for the length of a page transition plus 50 ms of slack, inside `act` so that
 * the state changes at its end are applied before the caller goes on.
 */
function afterTransition(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, PAGE_TRANSITION_MS + 50)));
}
