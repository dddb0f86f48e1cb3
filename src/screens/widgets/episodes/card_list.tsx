import { useRef, type ReactNode } from 'react';
import { CustomScrollBehavior } from '../common/custom_scroll_behavior';
import { useEndOfScroll } from '../items/shared/end_of_scroll';
import type { PagingProps } from '../items/shared/paging_guard';
import { ProgressEntry } from '../items/shared/progress_entry';
import { EPISODE_THEME_VARIABLES } from './episode_theme';
import './episodes.css';

/**
 * Cards one under another, all laid out at once (they differ in height with their descriptions),
 * the progress entry while more pages exist, and the next page asked for at the end of the scroll.
 */
export function CardList({
  count,
  scrollable,
  paging,
  testId,
  children,
}: {
  count: number;
  scrollable: boolean;
  paging: PagingProps;
  testId: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  useEndOfScroll(scroller, sentinel, count, paging, scrollable);
  const body = (
    <div className="episode-list">
      {children}
      {paging.hasMore && <ProgressEntry />}
      <div ref={sentinel} aria-hidden="true" style={{ height: 1 }} />
    </div>
  );
  if (!scrollable)
    return (
      <div data-testid={testId} style={EPISODE_THEME_VARIABLES}>
        {body}
      </div>
    );
  return (
    <div
      ref={scroller}
      className={`episode-list-scroller ${CustomScrollBehavior.className}`}
      data-testid={testId}
      style={EPISODE_THEME_VARIABLES}
    >
      {body}
    </div>
  );
}
