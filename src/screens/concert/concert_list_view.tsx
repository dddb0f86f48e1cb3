import { useCallback, useMemo, useState } from 'react';
import type { ConcertFull } from '../../types/api/concert/concert_full';
import { MeasuredLayout } from '../widgets/items/shared/fixed_window';
import { ProgressEntry, PROGRESS_ENTRY_HEIGHT } from '../widgets/items/shared/progress_entry';
import { WindowList } from '../widgets/items/shared/window_list';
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
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const count = concerts.length + (hasMore ? 1 : 0);
  // Heights measured so far, by concert: a page appended or a list replaced keeps what still holds.
  const [measures, setMeasures] = useState<ReadonlyMap<number, number>>(() => new Map());
  const layout = useMemo(() => {
    const sizes = new Map<number, number>();
    concerts.forEach((concert, i) => {
      const size = measures.get(concert.id);
      if (size !== undefined) sizes.set(i, size);
    });
    const estimates = Array.from({ length: count }, (_, i) =>
      i < concerts.length ? ROW_ESTIMATE : PROGRESS_ENTRY_HEIGHT,
    );
    return new MeasuredLayout(estimates, sizes, TOP_SPACE);
  }, [concerts, count, measures]);
  const onMeasured = useCallback(
    (sizes: ReadonlyMap<number, number>) =>
      setMeasures((old) => {
        let next: Map<number, number> | undefined;
        for (const [index, size] of sizes) {
          const concert = concerts[index];
          if (!concert || old.get(concert.id) === size) continue;
          next ??= new Map(old);
          next.set(concert.id, size);
        }
        return next ?? old;
      }),
    [concerts],
  );
  const toggle = useCallback((id: number) => {
    setExpanded((now) => {
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);
  const renderEntry = useCallback(
    (index: number) =>
      index < concerts.length ? (
        <ConcertRow
          concert={concerts[index]}
          expanded={expanded.has(concerts[index].id)}
          locale={locale}
          onToggle={toggle}
          onArtistProfile={onArtistProfile}
        />
      ) : (
        <ProgressEntry />
      ),
    [concerts, expanded, locale, toggle, onArtistProfile],
  );

  return (
    <WindowList
      layout={layout}
      overscan={OVERSCAN_ROWS}
      renderEntry={renderEntry}
      testId="concert-list"
      style={{ flex: 1, minHeight: 0 }}
      itemCount={concerts.length}
      paging={{ loadMore, hasMore }}
      pages
      onMeasured={onMeasured}
    />
  );
}
