/*
 * Turns a list of concerts into tappable rows, each with a date badge, the venue and one detail
 * line. The detail line joins date and time with the place, for example "Mar 14, 2027 8:00 PM •
 * Berlin, Germany ". A concert without date and time shows the place alone, since empty parts are
 * filtered out before the join.
 */
import { observer } from 'mobx-react-lite';
import type { ConcertSimple } from '../../../types/api/concert/concert_simple';
import { pushNewScreen } from '../../../utils/navigation_helper';
import { AppColors, ConcertTextStyles, ConcertTheme } from '../../../utils/theme_provider';
import { useNavigation } from '../../navigation/navigation_context';
import { routes } from '../../routes';
import { ProgressEntry } from '../items/shared/progress_entry';
import { concertDateTime, placeLine } from './concert_rules';
import { useConcertLocale } from './concert_locale';
import { DateBadge } from './date_badge';
import './concerts.css';

/**
 * An artist's concerts as rows that take their own height inside a scrolling page; a tap opens
 * the concert's page. `hasMore` adds a progress row after them.
 */
export const ArtistConcertList = observer(function ArtistConcertList({
  concerts,
  hasMore,
}: {
  /**
   * Drawn in the given order. Row keys combine id and index, so a concert listed twice still gets
   * two distinct keys.
   */
  concerts: readonly ConcertSimple[];
  hasMore: boolean;
}) {
  const nav = useNavigation();
  // Read once here for all rows. The hook runs inside the `observer` render, so observable values
  // it reads are tracked and a change redraws the dates.
  const locale = useConcertLocale();
  return (
    <div className="concert-rows" data-testid="artist-concert-list">
      {concerts.map((concert, i) => (
        <button
          key={`${concert.id}-${i}`}
          type="button"
          className="concert-artist-row"
          data-testid="artist-concert-row"
          onClick={() => void pushNewScreen(nav, <routes.ConcertInfo concert={concert} />)}
        >
          <DateBadge monthName={concert.monthName} day={concert.day} />
          <span className="concert-artist-row-text">
            <span className="concert-one-line" style={{ ...ConcertTextStyles.venue, color: AppColors.text }}>
              {concert.venue}
            </span>
            <span style={{ ...ConcertTextStyles.detailLine, color: ConcertTheme.secondaryText }}>
              {[concertDateTime(concert, locale), placeLine(concert)].filter((t) => t !== '').join(' • ')}
            </span>
          </span>
        </button>
      ))}
      {hasMore && <ProgressEntry />}
    </div>
  );
});
