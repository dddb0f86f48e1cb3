import {
  LARGE_TEXT_RATIO,
  SMALL_TEXT_RATIO,
  contrastRatio,
  legibleBackground,
  liftedUntilLegible,
  mixColors,
  parseColor,
} from '../utils/contrast';
import { AppColors } from './base';
import { WidgetColors } from './widgets';
import { PlayerColors } from './player';

/* Legible colours over colours that come from covers and gradients. */

/** What the player views draw over a cover's colour, each readable on the background returned. */
export interface CoverColors {
  background: string;
  /** The owner line and the times: the player's grey (`PlayerColors.grey`), lifted towards white where it does not read. */
  secondary: string;
  /** Shuffle and repeat when on (icons, 3:1). */
  accent: string;
}

/**
 * The player's colours over a cover colour (a CSS colour, laid over `behind`): the colour is
 * darkened under a black scrim only as far as its white texts need, then the grey and the accent
 * are lifted only where they still do not reach their ratio on it.
 */
export function coverColors(cover: string, behind: string = AppColors.background): CoverColors {
  const background = legibleBackground(cover, [{ color: PlayerColors.white, ratio: SMALL_TEXT_RATIO }], behind);
  return {
    background,
    secondary: liftedUntilLegible(PlayerColors.grey, background, SMALL_TEXT_RATIO),
    accent: liftedUntilLegible(PlayerColors.accent, background, LARGE_TEXT_RATIO),
  };
}

/** Points along a left-to-right gradient where the genre's white name must read. */
const GRADIENT_SAMPLES = [0, 0.25, 0.5, 0.75, 1];

/**
 * The black scrim (its opacity, 0 when none is needed) laid over a genre box's gradient so that
 * its white name reads at 4.5:1 wherever along the box it stands.
 */
export function genreScrim(start: string, end: string): number {
  // Colours read once: the search judges every stop some fifty times, and the genre boxes of a
  // first screen are judged inside its first draw.
  const white = parseColor(WidgetColors.white);
  const stops = GRADIENT_SAMPLES.map((t) => parseColor(mixColors(start, end, t)));
  const reads = (alpha: number) =>
    stops.every((stop) => contrastRatio(white, { r: 0, g: 0, b: 0, a: alpha }, stop) >= SMALL_TEXT_RATIO);
  if (reads(0)) return 0;
  let [low, high] = [0, 1];
  for (let step = 0; step < 10; step++) {
    const middle = (low + high) / 2;
    if (reads(middle)) high = middle;
    else low = middle;
  }
  return Math.ceil(high * 100) / 100;
}
