import { CustomScrollBehavior } from '../../common/custom_scroll_behavior';
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { useEndOfScroll } from './end_of_scroll';
import { FixedLayout, sameEntries, useFixedWindow, type LaidOutEntry } from './fixed_window';
import type { PagingProps } from './paging_guard';
import '../items.css';

/** Rows laid out beyond the visible ones, so a quick fling does not show empty space. */
const OVERSCAN_ROWS = 6;

interface VirtualRowsProps {
  rowCount: number;
  /** Height of every row, gap below it included. */
  rowHeight: number;
  renderRow: (row: number) => ReactNode;
  paddingTop: number;
  paddingBottom: number;
  /** Items shown, for the paging guard: a list of another length ends a page request. */
  itemCount: number;
  paging: PagingProps;
  /** A view that never pages leaves the end of its scroll unwatched. */
  pages: boolean;
  testId?: string;
  /** Take the height of the rows instead of filling the parent, and do not scroll. */
  shrinkWrap?: boolean;
}

/**
 * A vertical scrolling view of equal rows that lays out only the rows on screen, and asks
 * for the next page when its end comes into view.
 */
export function VirtualRows(props: VirtualRowsProps) {
  const { rowCount, rowHeight, renderRow, paddingTop, paddingBottom } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const layout = useMemo(
    () => new FixedLayout(rowCount, rowHeight, { paddingTop, paddingBottom }),
    [rowCount, rowHeight, paddingTop, paddingBottom],
  );
  const laidOut = useFixedWindow(scroller, layout, OVERSCAN_ROWS, !props.shrinkWrap);
  useEndOfScroll(scroller, sentinel, props.itemCount, props.paging, props.pages && !props.shrinkWrap);

  if (props.shrinkWrap) {
    return (
      <div data-testid={props.testId} style={{ paddingTop, paddingBottom }}>
        {Array.from({ length: rowCount }, (_, row) => (
          <div key={row} style={{ height: rowHeight }}>
            {renderRow(row)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={scroller} className={`items-scroller ${CustomScrollBehavior.className}`} data-testid={props.testId}>
      <div style={{ height: layout.total, position: 'relative', width: '100%' }}>
        <RowsInRange items={laidOut} renderRow={renderRow} />
        <div
          ref={sentinel}
          aria-hidden="true"
          style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1 }}
        />
      </div>
    </div>
  );
}

interface RowsInRangeProps {
  items: LaidOutEntry[];
  renderRow: (row: number) => ReactNode;
}

/** The rows in the scrolled range; most scroll steps keep the range and skip this subtree. */
const RowsInRange = memo(
  function RowsInRange({ items, renderRow }: RowsInRangeProps) {
    return items.map((item) => (
      <div
        key={item.index}
        data-index={item.index}
        className="items-fixed-entry"
        style={{ top: item.top, height: item.height }}
      >
        {renderRow(item.index)}
      </div>
    ));
  },
  (a, b) => a.renderRow === b.renderRow && sameEntries(a.items, b.items),
);
