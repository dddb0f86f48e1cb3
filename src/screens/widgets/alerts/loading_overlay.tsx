import { useEffect, useRef } from 'react';
import { S } from '../../../localization/generated/l10n';
import { ProgressRing } from './progress_ring';
import { sizedBox20H } from '../common/constants';

/** Above everything else the application shows. */
const LOADING_LAYER = 1200;
/** 26 percent black over the screens. */
const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.26)';
const BOX_COLOR = '#0E0E10';
const TEXT_COLOR = '#9E9E9E';

/** Every way a tap or a click can arrive; keyboard activation of a button arrives as a click. */
const BLOCKED_EVENTS = [
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
] as const;

/** A listener of its own for each overlay: a shared one would be removed by the first to close. */
function makeSwallower(): (event: Event) => void {
  return (event: Event): void => {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
}

/**
 * Blocks every tap until it is closed, its own content included. Covering the screens is not
 * enough: a focused button below can still be pressed from the keyboard, so taps are stopped on
 * their way down from the document.
 */
export function LoadingOverlay() {
  const backdrop = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const swallow = makeSwallower();
    for (const type of BLOCKED_EVENTS) document.addEventListener(type, swallow, { capture: true });
    backdrop.current?.focus();
    return () => {
      for (const type of BLOCKED_EVENTS) document.removeEventListener(type, swallow, { capture: true });
    };
  }, []);

  return (
    <div
      ref={backdrop}
      tabIndex={-1}
      aria-busy="true"
      data-testid="loading-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: LOADING_LAYER,
        background: BACKDROP_COLOR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        outline: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={S.current.pleaseWait}
        style={{
          background: BOX_COLOR,
          borderRadius: 8,
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <ProgressRing strokeWidth={4} />
        {sizedBox20H}
        <span style={{ color: TEXT_COLOR }}>{S.current.pleaseWait}</span>
      </div>
    </div>
  );
}
