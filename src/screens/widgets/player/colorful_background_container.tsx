import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ColorUtils } from '../../../utils/color_utils';
import { AppColors, PlayerColors, PlayerSizes } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { argbToCss, cssHexToArgb } from '../items/shared/css_color';
import { legibleCoverColors } from './cover_colors_memo';
import { useHeldInMotion } from './player_hooks';
import './player.css';

/** Share of the cover colour's opacity on the player's background. */
const BACKGROUND_OPACITY = 0.9;

/**
 * The cover's colour as one even background (90 % opaque), changing over a second, darkened where
 * its white texts would not read; the grey lines and the accent read on it through
 * `--player-secondary` and `--player-accent`.
 */
export const ColorfulBackgroundContainer = observer(function ColorfulBackgroundContainer({
  children,
}: {
  children: ReactNode;
}) {
  const { playerStore } = useStores();
  const backgroundColor = useHeldInMotion(() => playerStore.backgroundColor);
  const argb = ColorUtils.getSafeColorFromHex(backgroundColor, cssHexToArgb(PlayerColors.pageFallback));
  const alpha = (((argb >>> 24) & 0xff) / 255) * BACKGROUND_OPACITY;
  const colour = argbToCss(((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0);
  const legible = legibleCoverColors(colour, AppColors.background);
  const style = {
    backgroundColor: legible.background,
    transition: `background-color ${PlayerSizes.pageColorMs}ms`,
    '--player-secondary': legible.secondary,
    '--player-accent': legible.accent,
  } as CSSProperties;
  return (
    <div className="colorful-background" data-testid="colorful-background" style={style}>
      {children}
    </div>
  );
});
