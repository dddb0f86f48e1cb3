/*
 * Shows one concert that the caller passes in; it loads nothing and keeps no state, so the page
 * follows from its prop alone. The date and place lines are built by the shared concert rules, and
 * the ticket button hands the concert's address to `openExternalUrl`.
 */
import { useS } from '../../localization/localization_scope';
import type { ConcertSimple } from '../../types/api/concert/concert_simple';
import { openExternalUrl } from '../../utils/url_launcher';
import { AppColors, ConcertTextStyles, ConcertTheme } from '../../utils/theme_provider';
import { concertDateTime, placeLine } from '../widgets/concerts/concert_rules';
import { useConcertLocale } from '../widgets/concerts/concert_locale';
import { DateBadge } from '../widgets/concerts/date_badge';
import { ActionIcon } from '../widgets/paging/action_icons';
import { ListPage } from '../widgets/paging/list_page';
import './concert.css';

/** One concert: its day, venue, date and place, and the way to its tickets. */
export function ConcertInfo({ concert }: { concert: ConcertSimple }) {
  const s = useS();
  // Needed for the date line only; the badge takes the month name and day as the concert carries
  // them.
  const locale = useConcertLocale();
  // The venue appears twice, as the page title and again in the body under a class of its own.
  // `flex: 'none'` on the spacer keeps its full height where a flex column would otherwise shrink
  // it.
  return (
    <ListPage title={concert.venue} testId="concert-info">
      <div className="concert-info">
        <div style={{ height: ConcertTheme.infoTopSpace, flex: 'none' }} />
        <DateBadge monthName={concert.monthName} day={concert.day} large width="40vw" />
        <p className="concert-three-lines" style={{ ...ConcertTextStyles.infoVenue, color: AppColors.text }}>
          {concert.venue}
        </p>
        <p style={{ ...ConcertTextStyles.infoLine, color: ConcertTheme.secondaryText }}>
          {concertDateTime(concert, locale)}
        </p>
        <p style={{ ...ConcertTextStyles.infoLine, color: ConcertTheme.secondaryText }}>{placeLine(concert)}</p>
        <button
          type="button"
          className="concert-button"
          style={{
            ...ConcertTextStyles.button,
            width: '50vw',
            background: ConcertTheme.badgeTop,
            color: ConcertTheme.badgeTopText,
            border: 0,
          }}
          onClick={() => openExternalUrl(concert.url)}
        >
          <ActionIcon name="ticket" size={18} color={ConcertTheme.badgeTopText} />
          {s.concertFindTickets}
        </button>
      </div>
    </ListPage>
  );
}
