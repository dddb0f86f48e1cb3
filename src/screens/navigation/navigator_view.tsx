import {
  memo,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PAGE_TRANSITION_MS, PageTransitionAnimation } from '../../utils/navigation_helper';
import { ProgressRing } from '../widgets/alerts/progress_ring';
import { attachEdgeSwipe } from './edge_swipe';
import { holdIdleWork } from './idle_when_still';
import { NavigationContext, RouteClosedContext, RouteContext, RouteQuietContext } from './navigation_context';
import { ScreenErrorBoundary } from './screen_error_boundary';
import type { RouteEntry, StackNavigator } from './stack_navigator';

/** A swipe-back starts this close to the left edge, as on a phone. */
const SWIPE_EDGE_PX = 32;
/** A swipe released past this share of the width, or flung, goes back. */
const SWIPE_COMMIT_SHARE = 0.5;
const SWIPE_FLING_VELOCITY = 0.3;

/** The class names of the transitions, by the index of `PageTransitionAnimation`. */
const TRANSITION_CLASS: Record<PageTransitionAnimation, string> = {
  [PageTransitionAnimation.cupertino]: 'nav-anim-cupertino',
  [PageTransitionAnimation.slideRight]: 'nav-anim-slide-right',
  [PageTransitionAnimation.scale]: 'nav-anim-scale',
  [PageTransitionAnimation.rotation]: 'nav-anim-rotation',
  [PageTransitionAnimation.size]: 'nav-anim-size',
  [PageTransitionAnimation.fade]: 'nav-anim-fade',
  [PageTransitionAnimation.scaleRotate]: 'nav-anim-scale-rotate',
  [PageTransitionAnimation.slideUp]: 'nav-anim-slide-up',
};

function ScreenLoading() {
  return (
    <div className="screen-loading">
      <ProgressRing strokeWidth={4} />
    </div>
  );
}

/** The screen itself; drawn again only when its own state changes, not on every stack change. */
const RouteBody = memo(function RouteBody({
  entry,
  closed,
  built,
  quiet,
}: {
  entry: RouteEntry;
  closed: boolean;
  built: boolean;
  quiet: boolean;
}) {
  return (
    <RouteContext.Provider value={entry}>
      <RouteClosedContext.Provider value={closed}>
        <RouteQuietContext.Provider value={quiet}>
          {built && (
            <ScreenErrorBoundary>
              <Suspense fallback={<ScreenLoading />}>{entry.element}</Suspense>
            </ScreenErrorBoundary>
          )}
        </RouteQuietContext.Provider>
      </RouteClosedContext.Provider>
    </RouteContext.Provider>
  );
});

interface RouteViewProps {
  entry: RouteEntry;
  depth: number;
  drawn: boolean;
  /** Shown under a screen sliding in or out: out of reach of taps, not made inert until hidden. */
  covered: boolean;
  /** Out of sight, coming into view, or under a screen coming in over it (`RouteQuietContext`). */
  quiet: boolean;
  /** A see-through screen (a sheet) above this one is leaving. */
  underLeavingOverlay: boolean;
  isTop: boolean;
  swipeable: boolean;
  navigator: StackNavigator;
  /** The kept view of a screen whose route is closed (`keptWhenClosed`), until its next push. */
  closed?: boolean;
}

/**
 * `inert` as asked, except that a screen a sheet uncovers (or a kept screen that has risen) stays
 * inert until the frame after the next one is drawn. Releasing it restyles every element of the screen; in the tap that closed the
 * sheet it would share the task with whatever the tap does next (a page pushed from the sheet's
 * entry). For that frame the screen takes no taps and no focus, as under the open sheet.
 */
function useInertReleasedLate(inert: boolean, late: boolean): boolean {
  const [wasInert, setWasInert] = useState(inert);
  const [held, setHeld] = useState(false);
  if (wasInert !== inert) {
    setWasInert(inert);
    setHeld(!inert && late);
  }
  useEffect(() => {
    if (!held) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setHeld(false));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [held]);
  return inert || held;
}

function RouteView({
  entry,
  depth,
  drawn,
  covered,
  quiet,
  underLeavingOverlay,
  isTop,
  swipeable,
  navigator,
  closed = false,
}: RouteViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const setAside = useSetAside(entry, closed);
  // A kept screen stays inert from its close through its next rise (it takes no pointer then
  // either): releasing it restyles all of it, which waits until the frame that shows it standing
  // is drawn, not the tap's. Until it is set aside, only inertness keeps Tab out of it.
  const inert = useInertReleasedLate(
    entry.leaving !== 'no' || (!isTop && !covered) || (entry.entering && entry.keep),
    underLeavingOverlay || entry.keep,
  );

  useEffect(() => {
    const el = ref.current;
    if (!swipeable || !el) return;
    return attachEdgeSwipe(el, {
      canStart: (detail) => detail.startX <= SWIPE_EDGE_PX && entry.interceptors.length === 0,
      onStart: () => navigator.setSwiping(true),
      onMove: (detail) => {
        el.style.transition = 'none';
        el.style.transform = `translateX(${Math.max(0, detail.deltaX)}px)`;
      },
      onEnd: (detail) => {
        const width = el.clientWidth || 1;
        const commit =
          detail.deltaX > width * SWIPE_COMMIT_SHARE || (detail.deltaX > 0 && detail.velocityX > SWIPE_FLING_VELOCITY);
        const settleMs = PAGE_TRANSITION_MS / 2;
        el.style.transition = `transform ${settleMs}ms ease-out`;
        el.style.transform = commit ? `translateX(${width}px)` : '';
        setTimeout(() => {
          if (commit) navigator.popAfterSwipe();
          else navigator.setSwiping(false);
          el.style.transition = '';
        }, settleMs);
      },
    });
  }, [swipeable, entry, navigator]);

  if (closed) {
    // Hidden by properties no element inside inherits: hiding it by visibility would restyle all
    // of it in the frame of the tap that shows it again. Inert it stays until it has risen.
    const classes = ['nav-route', 'nav-route-hidden', 'nav-route-kept'];
    if (setAside.done) classes.push('nav-route-set-aside');
    return (
      <div ref={ref} className={classes.join(' ')} style={{ zIndex: 0 }} inert aria-hidden data-screen={entry.name}>
        <RouteBody entry={entry} closed built={setAside.built} quiet />
      </div>
    );
  }

  const classes = ['nav-route'];
  if (entry.overlay) classes.push('nav-route-overlay');
  if (!drawn) classes.push('nav-route-hidden');
  if (covered) classes.push('nav-route-covered');
  if (entry.entering) classes.push('nav-enter', TRANSITION_CLASS[entry.transition]);
  else if (entry.leaving === 'animated') classes.push('nav-exit', TRANSITION_CLASS[entry.transition]);
  // A kept screen rising over the page takes no pointer until it stands: under a resting pointer
  // its parts would pass one after another, each a hover change that restyles and repaints it.
  if (entry.entering && entry.keep) classes.push('nav-route-shielded');

  return (
    <div
      ref={ref}
      className={classes.join(' ')}
      style={{ zIndex: depth + 1 }}
      inert={inert}
      aria-hidden={drawn ? undefined : true}
      data-screen={entry.name}
    >
      <RouteBody entry={entry} closed={false} built quiet={quiet} />
    </div>
  );
}

/**
 * A closed, kept view: built (in a transition when it has never been shown, so the build yields
 * to the page), drawn out of sight for a frame so that its style and layout stand, then set
 * aside from the rendering (`content-visibility`), which keeps them for its next showing.
 */
function useSetAside(entry: RouteEntry, closed: boolean): { built: boolean; done: boolean } {
  const [built, setBuilt] = useState(!closed);
  const [setAsideFor, setSetAsideFor] = useState<RouteEntry | undefined>(undefined);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  const done = closed && setAsideFor === entry;
  useEffect(() => {
    if (!closed || !built || done) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setSetAsideFor(entry));
    });
    return () => cancelAnimationFrame(frame);
  }, [closed, built, done, entry]);
  return { built: built || !closed, done };
}

/**
 * Draws one navigator: every screen of its stack stays built (so each keeps its state and
 * scroll position); only the top one is drawn, with the ones below while a transition, a
 * swipe or a see-through sheet needs them.
 */
export function NavigatorView({ navigator, root }: { navigator: StackNavigator; root?: StackNavigator }) {
  const { entries, kept } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const context = useMemo(() => ({ nearest: navigator, root: root ?? navigator }), [navigator, root]);

  const drawn = new Set<number>();
  // Screens drawn only while the one above moves. Making a whole page inert restyles all of it
  // (about 15 ms on a slow phone, in the frame of the tap that pushed the new page); it waits for
  // the frame that hides the page anyway, and until then the page only stops taking pointers.
  const covered = new Set<number>();
  const underLeavingOverlay = new Set<number>();
  let underOverlay = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    drawn.add(entry.id);
    if (i < entries.length - 1 && !underOverlay && entry.leaving === 'no') covered.add(entry.id);
    if (i < entries.length - 1 && entries[i + 1].overlay && entries[i + 1].leaving === 'animated') {
      underLeavingOverlay.add(entry.id);
    }
    underOverlay ||= entry.overlay;
    const seeThrough = entry.entering || entry.leaving === 'animated' || entry.overlay || entry.swiping;
    if (!seeThrough) break;
  }
  const top = navigator.top;
  // Idle work waits while a kept screen rises or leaves: it would hold up the motion's frames.
  // Held from the commit that starts the motion, before any idle moment can come, to the frame
  // after the one that ends it, which draws the screen in its place.
  const keptInMotion = entries.some((entry) => entry.keep && (entry.entering || entry.leaving === 'animated'));
  useLayoutEffect(() => {
    if (!keptInMotion) return;
    const release = holdIdleWork();
    return () => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(release);
      else release();
    };
  }, [keptInMotion]);

  return (
    <NavigationContext.Provider value={context}>
      <div className="nav-stack">
        {[
          ...entries.map((entry, depth) => (
            <RouteView
              key={entry.view}
              entry={entry}
              depth={depth}
              drawn={drawn.has(entry.id)}
              covered={covered.has(entry.id) && entry !== top}
              quiet={!drawn.has(entry.id) || entry.entering || (covered.has(entry.id) && entry !== top && top.entering)}
              underLeavingOverlay={underLeavingOverlay.has(entry.id)}
              isTop={entry === top}
              swipeable={
                entry === top &&
                navigator.canPop() &&
                entry.transition === PageTransitionAnimation.cupertino &&
                !entry.overlay
              }
              navigator={navigator}
            />
          )),
          // One list with the stack, after it, where the next push of their screen puts them: a
          // kept view shown again keeps its element where it is.
          ...kept.map((entry) => (
            <RouteView
              key={entry.view}
              entry={entry}
              depth={0}
              drawn={false}
              covered={false}
              quiet
              underLeavingOverlay={false}
              isTop={false}
              swipeable={false}
              navigator={navigator}
              closed
            />
          )),
        ]}
      </div>
    </NavigationContext.Provider>
  );
}
