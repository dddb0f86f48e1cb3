import { AppColors, EpisodeColors, EpisodeSizes, EpisodeTextStyles, ItemColors } from '../../../utils/theme_provider';

/**
 * The episode and chapter cards' colours and text styles as CSS variables: a page draws its first
 * cards in the frame of its answer, and a class costs less there than a long inline style per part.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export const EPISODE_THEME_VARIABLES: Record<string, string> = {
  '--episodes-card': EpisodeColors.card,
  '--episodes-text': AppColors.text,
  '--episodes-secondary': EpisodeColors.secondaryText,
  '--episodes-done': EpisodeColors.done,
  '--episodes-played-dot': `${EpisodeSizes.playedDot}px`,
  '--episodes-badge': ItemColors.explicitBadge,
  '--episodes-on-badge': ItemColors.onExplicitBadge,
};
for (const [name, style] of Object.entries(EpisodeTextStyles)) {
  EPISODE_THEME_VARIABLES[`--episodes-${kebab(name)}-size`] = `${style.fontSize}px`;
  EPISODE_THEME_VARIABLES[`--episodes-${kebab(name)}-weight`] = String(style.fontWeight);
}

if (typeof document !== 'undefined') {
  for (const [name, value] of Object.entries(EPISODE_THEME_VARIABLES))
    document.documentElement.style.setProperty(name, value);
}
