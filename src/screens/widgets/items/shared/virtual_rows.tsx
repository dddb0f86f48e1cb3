import { useMemo, type ReactNode } from 'react';
import { FixedLayout } from './fixed_window';
import type { PagingProps } from './paging_guard';
import { WindowList } from './window_list';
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
  const layout = useMemo(
    () => new FixedLayout(rowCount, rowHeight, { paddingTop, paddingBottom }),
    [rowCount, rowHeight, paddingTop, paddingBottom],
  );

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
    <WindowList
      layout={layout}
      overscan={OVERSCAN_ROWS}
      renderEntry={renderRow}
      testId={props.testId}
      itemCount={props.itemCount}
      paging={props.paging}
      pages={props.pages}
    />
  );
}
