import { useEffect, useRef, useState, type RefObject } from 'react';
import { PagingGuard, type PagingProps } from './paging_guard';

/**
 * Watches a sentinel at the very end of a scrolling view and asks for the next page when it
 * comes into view. The watch starts with the first scroll of the view, so a first page shorter
 * than the screen never asks for more by itself.
 */
export function useEndOfScroll(
  scroller: RefObject<HTMLElement | null>,
  sentinel: RefObject<HTMLElement | null>,
  itemCount: number,
  paging: PagingProps,
  enabled = true,
): void {
  const [guard] = useState(() => new PagingGuard());
  const latest = useRef({ itemCount, paging });
  latest.current = { itemCount, paging };
  guard.itemsChanged(itemCount);

  useEffect(() => {
    const root = scroller.current;
    const target = sentinel.current;
    if (!enabled || !root || !target) return;
    let scrolled = false;
    let atEnd = false;
    const tryLoad = () => {
      if (scrolled && atEnd) guard.reachedEnd(latest.current.itemCount, latest.current.paging);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        atEnd = entries[entries.length - 1].isIntersecting;
        tryLoad();
      },
      { root },
    );
    const onScroll = () => {
      if (scrolled) return;
      scrolled = true;
      tryLoad();
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(target);
    return () => {
      observer.disconnect();
      root.removeEventListener('scroll', onScroll);
    };
  }, [scroller, sentinel, guard, enabled]);
}
