import { Fragment, startTransition, useEffect, useState, type ReactNode } from 'react';
import { prefetchWhenIdle, type Prefetchable } from '../../routes';
import './later_parts.css';

/** After the frame now being drawn has been painted: the next task, not this frame's. */
function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The parts of a page below its first screen. The frame that draws the page's first screen
 * draws none of them; then each painted frame brings the next, in their order, each built in a
 * task of its own, so no part waits behind the whole page and the first rows are not held
 * back by what lies below them. A part that is nothing (`false`) costs no frame. Each part
 * comes below all that is drawn, so none moves what is on screen; until the last has come, the
 * room of a screen is kept below them, so the page can be scrolled on meanwhile. A part whose
 * own content arrives later keeps its room itself. Once all are in, what the page links to
 * (`prefetch`) is fetched when the browser is idle.
 */
export function LaterParts({ children, prefetch }: { children: ReactNode[]; prefetch?: readonly Prefetchable[] }) {
  const [shown, setShown] = useState(0);
  const count = children.length;
  const done = shown >= count;
  useEffect(() => (done && prefetch ? prefetchWhenIdle(prefetch) : undefined), [done, prefetch]);
  useEffect(() => {
    if (shown >= count) return;
    return afterPaint(() =>
      startTransition(() =>
        setShown((n) => {
          let next = n + 1;
          while (next < count && !children[next - 1]) next += 1;
          return next;
        }),
      ),
    );
    // The parts' positions are fixed by the page; their content may change as it likes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, count]);
  return (
    <>
      {children.slice(0, shown).map((part, i) => (
        <Fragment key={i}>{part}</Fragment>
      ))}
      {shown < count && <div className="later-parts-room" aria-hidden="true" />}
    </>
  );
}
