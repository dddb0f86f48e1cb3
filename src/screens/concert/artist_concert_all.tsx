import { useS } from '../../localization/localization_scope';
import type { ConcertSimple } from '../../types/api/concert/concert_simple';
import { ArtistConcertList } from '../widgets/concerts/artist_concert_list';
import { ListPage } from '../widgets/paging/list_page';
import './concert.css';

/** Every concert of an artist, as the artist page's rows, on a page that scrolls. */
export function ArtistConcertAll({ concerts }: { concerts: readonly ConcertSimple[] }) {
  const s = useS();
  return (
    <ListPage title={s.concerts} testId="artist-concert-all">
      <div className="concert-scroll">
        <ArtistConcertList concerts={concerts} hasMore={false} />
      </div>
    </ListPage>
  );
}
