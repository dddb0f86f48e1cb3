import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, useState } from 'react';
import type { ConcertFull } from '../../types/api/concert/concert_full';
import { CustomScrollBehavior } from '../widgets/common/custom_scroll_behavior';
import { useEndOfScroll } from '../widgets/items/shared/end_of_scroll';
import { ProgressEntry, PROGRESS_ENTRY_HEIGHT } from '../widgets/items/shared/progress_entry';
import { ConcertRow } from './concert_row';

/** A collapsed row with the gap below it, for the first layout before rows are measured. */
const ROW_ESTIMATE = 64;
const OVERSCAN_ROWS = 6;
const TOP_SPACE = 8;

interface ConcertListViewProps {
  concerts: ConcertFull[];
  hasMore: boolean;
  loadMore: () => Promise<void>;
  locale: string;
  onArtistProfile: (concert: ConcertFull) => void;
}

/**
 * The concert rows, laid out only where they are on screen whatever the list's length; a row
 * grows when it opens, and its height is measured. The end of the scroll asks for the next page.
 */
export function ConcertListView({ concerts, hasMore, loadMore, locale, onArtistProfile }: ConcertListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const count = concerts.length + (hasMore ? 1 : 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === concerts.length ? PROGRESS_ENTRY_HEIGHT : ROW_ESTIMATE),
    overscan: OVERSCAN_ROWS,
    paddingStart: TOP_SPACE,
    useFlushSync: false,
    getItemKey: (index) => (index < concerts.length ? `c-${concerts[index].id}-${index}` : 'progress'),
  });
  useEndOfScroll(scroller, sentinel, concerts.length, { loadMore, hasMore });
  const toggle = useCallback((id: number) => {
    setExpanded((now) => {
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  return (
    <div
      ref={scroller}
      className={`items-scroller ${CustomScrollBehavior.className}`}
      data-testid="concert-list"
      style={{ flex: 1, minHeight: 0 }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {item.index < concerts.length ? (
              <ConcertRow
                concert={concerts[item.index]}
                expanded={expanded.has(concerts[item.index].id)}
                locale={locale}
                onToggle={toggle}
                onArtistProfile={onArtistProfile}
              />
            ) : (
              <ProgressEntry />
            )}
          </div>
        ))}
        <div
          ref={sentinel}
          aria-hidden="true"
          style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1 }}
        />
      </div>
    </div>
  );
}
