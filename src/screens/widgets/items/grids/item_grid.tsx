/*
 * Lays out paged items in rows of equal cells and supplies the standard cell for them. The grid
 * turns a flat list into row numbers for the virtual list, which calls back for one row at a time;
 * each row then works out which items belong to it. Paging goes to the virtual list together with
 * the item count, and the progress cell is counted as a cell but never as an item.
 */
import type { ReactNode } from 'react';
import { DeviceUtil } from '../../../../utils/device_util';
import { AppColors, ItemColors, ItemTextStyles, type TextStyle } from '../../../../utils/theme_provider';
import { gridCellHeight, gridColumns, gridImageHeight } from '../shared/grid_layout';
import { ItemImage, type CachedImageType } from '../shared/item_image';
import { itemName } from '../shared/item_texts';
import type { PagingProps } from '../shared/paging_guard';
import { ProgressEntry } from '../shared/progress_entry';
import { usePress } from '../shared/press';
import { VirtualRows } from '../shared/virtual_rows';
import '../items.css';

/** Space between columns and rows, and around the grid. */
const GRID_GAP = 10;

interface ItemGridProps<T> extends PagingProps {
  items: readonly T[];
  /**
   * The index is the item's place in the whole list, not in its row.
   */
  renderCell: (item: T, index: number) => ReactNode;
  /** Free space below the last row. */
  endSpace?: number;
  testId: string;
}

/**
 * A paged grid of item cells: 4 columns on a tablet, 2 on a phone, one more cell with the
 * progress ring while more pages exist. Only the rows on screen are laid out.
 */
export function ItemGrid<T>({ items, renderCell, loadMore, hasMore, endSpace = GRID_GAP, testId }: ItemGridProps<T>) {
  const tablet = DeviceUtil.isTablet;
  const columns = gridColumns(tablet);
  const cellHeight = gridCellHeight(tablet);
  // The progress cell can need a row of its own: 8 items in 2 columns fill 4 rows, and with more
  // pages 9 cells make 5.
  const cellCount = items.length + (hasMore ? 1 : 0);
  const rowCount = Math.ceil(cellCount / columns);
  return (
    <VirtualRows
      testId={testId}
      rowCount={rowCount}
      rowHeight={cellHeight + GRID_GAP}
      paddingTop={GRID_GAP}
      paddingBottom={endSpace}
      itemCount={items.length}
      paging={{ loadMore, hasMore }}
      pages
      renderRow={(row) => (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            columnGap: GRID_GAP,
            padding: `0 ${GRID_GAP}px`,
            height: cellHeight,
          }}
        >
          {Array.from({ length: columns }, (_, col) => {
            // Row 2, column 1 of a 4-column grid is item 2 * 4 + 1 = 9.
            const index = row * columns + col;
            if (index < items.length) return <div key={index}>{renderCell(items[index], index)}</div>;
            // Just one index equals the list length, so the ring shows once, right after the last
            // item.
            if (index === items.length && hasMore)
              return (
                <div key="progress" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <ProgressEntry />
                </div>
              );
            // Past the end, an empty cell fills the column.
            return <div key={index} />;
          })}
        </div>
      )}
    />
  );
}

interface GridCellProps {
  imageType: CachedImageType;
  imageUrl: string;
  title: string;
  titleStyle?: TextStyle;
  /**
   * Two lines unless this is 1.
   */
  titleLines?: 1 | 2;
  /**
   * Undefined leaves the line out; an empty string still renders it.
   */
  subtitle?: string;
  centred?: boolean;
  /** The playlist cell's picture fills the cell above the name, with rounder corners. */
  fillImage?: boolean;
  imageRadius?: number;
  onTap: () => void;
  onLongPress?: () => void;
  testId: string;
}

/**
 * The picture has a fixed height by default. With fillImage it takes what the text leaves of the
 * cell, and minHeight 0 lets it shrink below its content's height instead of pushing the name out.
 */
export function GridCell(props: GridCellProps) {
  const press = usePress({ onTap: props.onTap, onLongPress: props.onLongPress });
  const imageHeight = gridImageHeight();
  return (
    <div
      {...press}
      className="items-pressable"
      data-testid={props.testId}
      aria-label={itemName(props.title, props.subtitle)}
      style={{ display: 'flex', flexDirection: 'column', gap: 4, height: '100%', minWidth: 0 }}
    >
      {props.fillImage ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <ItemImage
            type={props.imageType}
            url={props.imageUrl}
            width="100%"
            height="100%"
            radius={props.imageRadius ?? 4}
          />
        </div>
      ) : (
        <ItemImage
          type={props.imageType}
          url={props.imageUrl}
          width="100%"
          height={imageHeight}
          radius={props.imageRadius ?? 4}
        />
      )}
      <span
        className={props.titleLines === 1 ? 'items-line' : 'items-two-lines'}
        style={{
          ...(props.titleStyle ?? ItemTextStyles.gridTitle),
          color: AppColors.text,
          textAlign: props.centred ? 'center' : undefined,
          marginTop: 2,
        }}
      >
        {props.title}
      </span>
      {props.subtitle !== undefined && ' '}
      {props.subtitle !== undefined && (
        <span className="items-line" style={{ ...ItemTextStyles.gridSubtitle, color: ItemColors.secondaryText }}>
          {props.subtitle}
        </span>
      )}
    </div>
  );
}
