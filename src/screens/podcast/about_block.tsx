/*
 * Draws a titled section of labelled figures: the caller supplies them already grouped into rows,
 * and each figure becomes an InfoBox whose icon string is wrapped in an Icon element on the way.
 */
import type { ReactNode } from 'react';
import { useS } from '../../localization/localization_scope';
import { TextStyles } from '../../utils/theme_provider';
import { InfoBox } from '../widgets/common/info_box';
import { Icon } from '../widgets/icons/icon';

export interface AboutFigure {
  /**
   * Also serves as the React key within its row, so figures sharing a row need different titles.
   */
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
