/*
 * Wraps a page's content in a div and measures that div, once before paint and again whenever it
 * resizes, handing each new height to the owner under the page's key.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Reports a page's height each time it changes. */
export function SizedPage({
  pageKey,
  onHeight,
  children,
}: {
  pageKey: string | number;
  onHeight: (key: string | number, height: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // No real height is negative, so the first measurement is reported even when it is 0.
    let last = -1;
    const report = () => {
      const height = el.getBoundingClientRect().height;
      if (height !== last) {
        last = height;
        onHeight(pageKey, height);
      }
    };
    report();
    const observer = new ResizeObserver(report);
    observer.observe(el);
    return () => observer.disconnect();
  }, [pageKey, onHeight]);
  return <div ref={ref}>{children}</div>;
}
