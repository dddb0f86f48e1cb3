import type { ArtistSimple } from '../../../../types/api/artist/artist_simple';
import { VirtualRows } from '../shared/virtual_rows';
import { ArtistRow } from './artist_row';
import { ITEM_ROW_HEIGHT } from './item_row';

const NO_PAGING = { hasMore: false };

interface ArtistListProps {
  artists: ArtistSimple[];
  /** Take the height of the rows (inside a page that scrolls) instead of filling the parent. */
  shrinkWrap?: boolean;
}

export function ArtistList({ artists, shrinkWrap = false }: ArtistListProps) {
  return (
    <VirtualRows
      testId="artist-list"
      rowCount={artists.length}
      rowHeight={ITEM_ROW_HEIGHT}
      paddingTop={0}
      paddingBottom={0}
      itemCount={artists.length}
      paging={NO_PAGING}
      pages={false}
      shrinkWrap={shrinkWrap}
      renderRow={(i) => <ArtistRow artist={artists[i]} />}
    />
  );
}
