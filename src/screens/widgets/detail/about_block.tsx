import type { ReactNode } from 'react';
import type { S } from '../../../localization/generated/l10n';
import { formatDecimal } from '../../../localization/intl/locale_format';
import { useS } from '../../../localization/localization_scope';
import { DateHelpers } from '../../../utils/date_helper';
import { TextStyles } from '../../../utils/theme_provider';
import { InfoBox } from '../common/info_box';
import { heartOutline, list, playCircle, time } from '../icons/icons';
import { Icon } from '../icons/icon';

export interface AboutFigure {
  title: string;
  value: string;
  icon: string;
}

/** The "About" title over rows of figures, each row spread evenly. */
export function AboutBlock({ rows }: { rows: AboutFigure[][] }) {
  const s = useS();
  return (
    <section data-testid="about-block">
      <h2 className="detail-about-title" style={{ ...TextStyles.titleLarge, fontWeight: 900 }}>
        {s.about}
      </h2>
      {rows.map((row, index) => (
        <div className="detail-about-row" key={index}>
          {row.map((figure) => (
            <InfoBox key={figure.title} title={figure.title} value={figure.value} icon={figureIcon(figure.icon)} />
          ))}
        </div>
      ))}
    </section>
  );
}

function figureIcon(icon: string): ReactNode {
  return <Icon icon={icon} aria-hidden="true" />;
}

/** What a podcast or an audiobook counts: its parts, its fans, its plays and its whole length. */
export interface CollectionFigures {
  /** The title of the parts' count ("Episode count", "Chapter count") and the count. */
  parts: { title: string; count: number };
  favoriteCount: number;
  playCount: number;
  /** Milliseconds. */
  totalDuration: number;
}

/** The About rows of a podcast or an audiobook page. */
export function collectionAboutRows(s: S, figures: CollectionFigures): AboutFigure[][] {
  return [
    [
      { title: figures.parts.title, value: formatDecimal(figures.parts.count), icon: list },
      { title: s.fanCount, value: formatDecimal(figures.favoriteCount), icon: heartOutline },
    ],
    [{ title: s.playCount, value: formatDecimal(figures.playCount), icon: playCircle }],
    [{ title: s.duration, value: DateHelpers.toReadable(figures.totalDuration), icon: time }],
  ];
}
