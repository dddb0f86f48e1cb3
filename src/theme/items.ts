import type { TextStyle } from './base';

/** Item views: cards, rows, lists, grids and carousels. */
export const ItemColors = {
  /** Second lines, durations, menu icons and the names of unplayable songs. */
  secondaryText: '#9E9E9E',
  /** The "EXPLICIT" badge: black letters on a grey box. */
  explicitBadge: '#9E9E9E',
  onExplicitBadge: '#000000',
  /** Genre and tag chips. */
  chip: '#303033',
  /** The face of a placeholder image before the real picture arrives. */
  placeholder: '#2A2A2E',
  placeholderGlyph: 'rgba(255, 255, 255, 0.35)',
  /** A network box whose colour from the service does not parse. */
  networkFallback: '#222225',
  networkTextFallback: '#FFFFFF',
  /** The song that plays now: the accent red lifted until its name reads at 4.5:1 on the background. */
  current: '#F23C44',
  pressed: 'rgba(255, 255, 255, 0.06)',
} as const;

/** Item views: text styles (size, weight) of their lines. */
export const ItemTextStyles = {
  cardTitle: { fontSize: 14, fontWeight: 600 },
  cardSubtitle: { fontSize: 11, fontWeight: 400 },
  gridTitle: { fontSize: 12, fontWeight: 600 },
  artistGridTitle: { fontSize: 14, fontWeight: 800 },
  gridSubtitle: { fontSize: 10, fontWeight: 400 },
  rowTitle: { fontSize: 14, fontWeight: 600 },
  rowSubtitle: { fontSize: 10, fontWeight: 400 },
  songTitle: { fontSize: 14, fontWeight: 600 },
  songArtists: { fontSize: 12, fontWeight: 400 },
  songDuration: { fontSize: 10, fontWeight: 400 },
  badge: { fontSize: 8, fontWeight: 800 },
  headerTitle: { fontSize: 20, fontWeight: 900 },
  headerLink: { fontSize: 12, fontWeight: 600 },
  genreBox: { fontSize: 14, fontWeight: 900 },
  genreCell: { fontSize: 15, fontWeight: 600 },
  chip: { fontSize: 14, fontWeight: 900 },
} as const satisfies Record<string, TextStyle>;
