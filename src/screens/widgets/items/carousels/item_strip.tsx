import type { ReactNode } from 'react';
import { useS } from '../../../../localization/localization_scope';
import { isBlank } from '../../../../utils/string_helper';
import { ListHeader } from '../list_header';
import '../items.css';

/** Heights of the card strips. */
export const STRIP_HEIGHT = 230;
export const ARTIST_STRIP_HEIGHT = 200;

interface ItemStripProps {
  title?: string;
  showViewAll: boolean;
  onViewAll?: () => void;
  height: number;
  children: ReactNode;
  testId?: string;
}

/** A section header (under a title that is not blank) above one horizontal strip that never pages. */
export function ItemStrip({ title, showViewAll, onViewAll, height, children, testId }: ItemStripProps) {
  const s = useS();
  return (
    <section data-testid={testId}>
      {!isBlank(title) && (
        <ListHeader title={title} showViewAll={showViewAll} onViewAll={onViewAll} viewAllText={s.viewAll} />
      )}
      <div className="items-strip" style={{ height }}>
        {children}
      </div>
    </section>
  );
}
