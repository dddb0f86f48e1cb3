/*
 * Draws one concert as a head button with a details block that exists only while the row is open.
 * The row holds no state: a tap reports the concert's id through `onToggle`, and the parent
 * answers with a new `expanded`. As it is memoized, a row is skipped when its props are unchanged,
 * which works only while the parent keeps the callbacks and the concert object stable.
 */
import { memo } from 'react';
import { useS } from '../../localization/localization_scope';
import type { ConcertFull } from '../../types/api/concert/concert_full';
import { openExternalUrl } from '../../utils/url_launcher';
import { AppColors, ConcertTextStyles, ConcertTheme } from '../../utils/theme_provider';
import { ItemImage, CachedImageType } from '../widgets/items/shared/item_image';
import { ActionIcon } from '../widgets/paging/action_icons';
import { cityAndCountry, concertDateTime } from '../widgets/concerts/concert_rules';
import './concert.css';

/**
 * The parent owns the open state and the navigation; the row only reports taps.
 */
interface ConcertRowProps {
  concert: ConcertFull;
  expanded: boolean;
  /**
   * Used for the date line of the details; the head shows the month name and day without it.
   */
  locale: string;
  /**
   * Takes the id, so a single function can serve all rows and need not be rebuilt for each one.
   */
  onToggle: (id: number) => void;
  /**
   * Takes the whole concert, leaving the choice of artist to the receiver.
   */
  onArtistProfile: (concert: ConcertFull) => void;
}

/**
 * One concert of the list: its first artist and its day; a tap shows the date, venue and place
 * with "Artist Profile" and "Find ticket". A concert without artists shows neither the artist nor
 * the profile button.
 */
export const ConcertRow = memo(function ConcertRow({
  concert,
  expanded,
  locale,
  onToggle,
  onArtistProfile,
}: ConcertRowProps) {
  const s = useS();
  // Undefined for an empty list, and three places depend on that: the picture with the name, the
  // venue shown in their stead, and the profile button. Where there are several artists, the row
  // shows the first.
  const artist = concert.artists[0];
  const label = (text: string) => <span style={ConcertTextStyles.detailLabel}>{text}</span>;
  // The head's date is trimmed because the day may be missing: "March" with 14 gives "March 14",
  // while "March" alone would otherwise end in a space. Opening the row adds the details block and
  // so changes its height, which the list has to measure again. The ticket button does not depend
  // on an artist and is there whenever the row is open.
  return (
    <div
      className="concert-row"
      data-testid="concert-row"
      style={{ background: expanded ? ConcertTheme.rowExpanded : ConcertTheme.rowBackground }}
    >
      <button type="button" className="concert-row-head" aria-expanded={expanded} onClick={() => onToggle(concert.id)}>
        <span className="concert-row-artist">
          {artist && (
            <>
              <ItemImage
                type={CachedImageType.artist}
                url={artist.posterUrl}
                width={ConcertTheme.artistImageHeight}
                height={ConcertTheme.artistImageHeight}
                radius={3}
              />
              <span className="concert-one-line" style={{ ...ConcertTextStyles.rowArtist, color: AppColors.text }}>
                {artist.name}
              </span>
            </>
          )}
          {!artist && (
            <span className="concert-one-line" style={{ ...ConcertTextStyles.rowArtist, color: AppColors.text }}>
              {concert.venue}
            </span>
          )}
        </span>
        <span className="concert-row-date" style={{ ...ConcertTextStyles.rowDate, color: AppColors.text }}>
          {`${concert.monthName} ${concert.day ?? ''}`.trim()}
          <ActionIcon name="chevron" size={20} color={ConcertTheme.secondaryText} rotate={expanded ? 180 : 0} />
        </span>
      </button>
      {expanded && (
        <div
          className="concert-row-details"
          data-testid="concert-details"
          style={{ ...ConcertTextStyles.detailLine, color: AppColors.text }}
        >
          <p>
            {label(s.concertDate)} {concertDateTime(concert, locale)}
          </p>
          <p>
            {label(s.concertVenueName)} {concert.venue}
          </p>
          <p>
            {label(s.concertLocationName)} {cityAndCountry(concert)}
          </p>
          <div className="concert-row-buttons">
            {artist && (
              <button
                type="button"
                className="concert-button"
                style={{
                  ...ConcertTextStyles.button,
                  background: ConcertTheme.outlinedBackground,
                  color: AppColors.onBackground,
                  border: `1px solid ${ConcertTheme.outlinedBorder}`,
                }}
                onClick={() => onArtistProfile(concert)}
              >
                {s.artistProfile}
              </button>
            )}
            <button
              type="button"
              className="concert-button concert-find-ticket"
              style={{
                ...ConcertTextStyles.button,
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
        </div>
      )}
    </div>
  );
});
