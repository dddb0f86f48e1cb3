import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../../../localization/localization_scope';
import { AppColors, HeaderTheme, TextStyles, WidgetColors } from '../../../utils/theme_provider';
import { useNavigation } from '../../navigation/navigation_context';
import { Icon } from '../icons/icon';
import { arrowBack } from '../icons/icons';
import { collapsingFrame, onScrollFrames } from './collapsing_header_geometry';
import { usePastFirstFrame } from './later_parts';
import './collapsing_header.css';

interface CollapsingHeaderPageProps {
  /** The bar's title, shown once the open area has scrolled away. */
  title: string;
  /** The widest the bar's title may grow, as a CSS length; longer titles end in an ellipsis. */
  titleMaxWidth?: string;
  /** The page's buttons at the bar's end; they stay reachable at every scroll offset. */
  actions?: ReactNode;
  /** Drawn behind the open area, filling it; it scrolls away at half the page's speed. */
  picture: ReactNode;
  /** The open area's cover and name, below the bar: the last part at its bottom, the first in the room above. */
  foreground: ReactNode;
  testId: string;
  scrollTestId: string;
  headerTestId?: string;
  /** Written to the scroll view's `data-state`, for the page's own state. */
  state?: string;
  children: ReactNode;
}

/**
 * A detail page under a header half a screen high that collapses into its bar as the page
 * scrolls: the picture moves away at half speed, the cover and name fade out, and the bar's
 * ground and title fade in. Back and the page's actions stand on round shades while the picture
 * is under them, so they read over any image. The open area's height is fixed by its style, so
 * nothing moves when the picture arrives. The frame that puts the page in draws the header's
 * frame and bar only; the picture, the foreground and the body follow a frame later.
 */
export function CollapsingHeaderPage({
  title,
  titleMaxWidth,
  actions,
  picture,
  foreground,
  testId,
  scrollTestId,
  headerTestId,
  state,
  children,
}: CollapsingHeaderPageProps) {
  const s = useS();
  const navigation = useNavigation();
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const open = useRef<HTMLDivElement>(null);
  const pictureBox = useRef<HTMLDivElement>(null);
  const foregroundBox = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  const ground = useRef<HTMLDivElement>(null);
  const titleBox = useRef<HTMLHeadingElement>(null);
  const filled = usePastFirstFrame();

  useEffect(() => {
    const refs = [root, scroller, open, pictureBox, foregroundBox, bar, ground, titleBox].map((r) => r.current);
    if (refs.some((el) => el === null)) return;
    const [page, scroll, openArea, pictureEl, foregroundEl, barEl, groundEl, titleEl] = refs as HTMLElement[];
    // The open area's height comes with the resize observer's first report, after the layout
    // that placed it and before it is painted: the window's height read here would force a
    // layout of the page just built. Without an observer it is its styled half of the window.
    let openHeight = typeof ResizeObserver === 'undefined' ? window.innerHeight / 2 : undefined;
    let lastOffset = 0;
    let collapsed: boolean | undefined;
    const draw = (offset: number) => {
      lastOffset = offset;
      if (openHeight === undefined) return;
      const frame = collapsingFrame(offset, openHeight);
      barEl.style.setProperty('--collapsing-scrim', String(frame.scrimOpacity));
      groundEl.style.opacity = String(frame.groundOpacity);
      titleEl.style.opacity = String(frame.titleOpacity);
      titleEl.style.transform = `translate3d(0, ${frame.titleShift}px, 0)`;
      pictureEl.style.transform = `translate3d(0, ${frame.pictureShift}px, 0)`;
      foregroundEl.style.opacity = String(frame.foregroundOpacity);
      const now = frame.titleOpacity >= 1;
      if (now !== collapsed) {
        collapsed = now;
        page.dataset.collapsed = String(now);
      }
    };
    const stop = onScrollFrames(scroll, draw);
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            openHeight = entries[entries.length - 1].contentRect.height;
            draw(lastOffset);
          });
    resize?.observe(openArea);
    return () => {
      stop();
      resize?.disconnect();
    };
  }, []);

  const barStyle = {
    ['--collapsing-scrim-color' as string]: HeaderTheme.buttonScrim,
    ['--collapsing-scrim-size' as string]: `${HeaderTheme.buttonScrimSize}px`,
    color: WidgetColors.white,
  } as CSSProperties;

  return (
    <div ref={root} className="collapsing-page" data-testid={testId} style={{ background: AppColors.background }}>
      <div ref={scroller} className="collapsing-scroll" data-testid={scrollTestId} data-state={state}>
        <div ref={open} className="collapsing-open" data-testid={headerTestId}>
          <div ref={pictureBox} className="collapsing-picture">
            {filled && picture}
          </div>
          {/* Still while the picture moves, so the open area always ends in the page's ground. */}
          <div className="collapsing-shade" style={{ ['--collapsing-ground' as string]: AppColors.background }} />
          <div ref={foregroundBox} className="collapsing-foreground">
            {filled && foreground}
          </div>
        </div>
        {/* However short the page, it scrolls far enough for the header to collapse into its bar. */}
        <div className="collapsing-body">
          {filled && children}
          <div className="collapsing-tail" aria-hidden="true" />
        </div>
      </div>
      <header ref={bar} className="collapsing-bar" style={barStyle}>
        <div ref={ground} className="collapsing-bar-ground" style={{ background: AppColors.background }} />
        <button
          type="button"
          className="collapsing-bar-button"
          aria-label={s.closePageButton}
          onClick={() => navigation.nearest.pop()}
        >
          <Icon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1
          ref={titleBox}
          className="collapsing-bar-title"
          style={{ ...TextStyles.titleLarge, fontWeight: 700, maxWidth: titleMaxWidth }}
        >
          {title}
        </h1>
        <div className="collapsing-bar-actions">{actions}</div>
      </header>
    </div>
  );
}
