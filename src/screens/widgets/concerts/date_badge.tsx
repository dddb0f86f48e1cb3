/*
 * Stacks a month over a day as two coloured blocks, in a small or a large variant. It is hidden
 * from screen readers, so a view using it has to give the date as text elsewhere.
 */
import { ConcertTextStyles, ConcertTheme } from '../../../utils/theme_provider';
import './concerts.css';

/** The month on the accent, the day in dark type under it; the concert page draws it large. */
export function DateBadge({
  monthName,
  day,
  large = false,
  width,
}: {
  monthName: string;
  /**
   * Undefined leaves the lower block empty at its minimum height.
   */
  day: number | undefined;
  large?: boolean;
  /**
   * Replaces the theme's badge width; a number means pixels, while a string is used as a CSS
   * width.
   */
  width?: number | string;
}) {
  return (
    <div
      className="concert-badge"
      data-testid="concert-date-badge"
      style={{ width: width ?? ConcertTheme.badgeWidth }}
      aria-hidden="true"
    >
      <span
        className="concert-badge-top"
        style={{
          ...(large ? ConcertTextStyles.infoMonth : ConcertTextStyles.badgeMonth),
          background: ConcertTheme.badgeTop,
          color: ConcertTheme.badgeTopText,
          minHeight: large ? ConcertTheme.infoBadgeTop : 22,
        }}
      >
        {monthName}
      </span>
      <span
        className="concert-badge-bottom"
        style={{
          ...(large ? ConcertTextStyles.infoDay : ConcertTextStyles.badgeDay),
          background: ConcertTheme.badgeBottom,
          color: ConcertTheme.badgeBottomText,
          minHeight: large ? ConcertTheme.infoBadgeBottom : 34,
        }}
      >
        {day ?? ''}
      </span>
    </div>
  );
}
