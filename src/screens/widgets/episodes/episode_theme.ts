import type { CSSProperties } from 'react';
import { AppColors, EpisodeColors, EpisodeSizes, EpisodeTextStyles, ItemColors } from '../../../utils/theme_provider';

/**
 * The episode and chapter cards' colours and text styles as CSS variables, set once on the list
 * around them: a page draws its first cards in the frame of its answer, and a class costs less
 * there than a long inline style per part. Not on the document's root: a change there restyles
 * every element of the app, about 40 ms at a phone's speed when the page's code arrives.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

const variables: Record<string, string> = {
  '--episodes-card': EpisodeColors.card,
  '--episodes-text': AppColors.text,
  '--episodes-secondary': EpisodeColors.secondaryText,
  '--episodes-done': EpisodeColors.done,
  '--episodes-played-dot': `${EpisodeSizes.playedDot}px`,
  '--episodes-badge': ItemColors.explicitBadge,
  '--episodes-on-badge': ItemColors.onExplicitBadge,
};
for (const [name, style] of Object.entries(EpisodeTextStyles)) {
  variables[`--episodes-${kebab(name)}-size`] = `${style.fontSize}px`;
  variables[`--episodes-${kebab(name)}-weight`] = String(style.fontWeight);
}

export const EPISODE_THEME_VARIABLES = variables as CSSProperties;
