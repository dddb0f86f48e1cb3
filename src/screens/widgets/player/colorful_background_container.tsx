import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ColorUtils } from '../../../utils/color_utils';
import { PlayerColors, PlayerSizes } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { argbToCss, cssHexToArgb } from '../items/shared/css_color';
import './player.css';

/** Share of the cover colour's opacity on the player's background. */
const BACKGROUND_OPACITY = 0.9;

/** The cover's colour as one even background (90 % opaque), changing over a second. */
export const ColorfulBackgroundContainer = observer(function ColorfulBackgroundContainer({
  children,
}: {
  children: ReactNode;
}) {
  const { playerStore } = useStores();
  const argb = ColorUtils.getSafeColorFromHex(playerStore.backgroundColor, cssHexToArgb(PlayerColors.pageFallback));
  const alpha = (((argb >>> 24) & 0xff) / 255) * BACKGROUND_OPACITY;
  const colour = argbToCss(((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0);
  return (
    <div
      className="colorful-background"
      data-testid="colorful-background"
      style={{ backgroundColor: colour, transition: `background-color ${PlayerSizes.pageColorMs}ms` }}
    >
      {children}
    </div>
  );
});
