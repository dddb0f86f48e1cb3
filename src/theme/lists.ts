import type { TextStyle } from './base';

/** The paged list pages, their menus and choice dialogs, the genre tiles and the concert pages. */
export const ListPageTheme = {
  menuBackground: '#222225',
  menuText: '#FFFFFF',
  dialogBackground: '#222225',
  dialogTitle: '#FFFFFF',
  dialogOption: 'rgba(255, 255, 255, 0.898)',
  dialogBarrier: 'rgba(0, 0, 0, 0.6)',
  actionIcon: '#FFFFFF',
  actionIconSize: 24,
  menuItemHeight: 48,
  genreCellRadius: 4,
  /** The genre pages' blank above the first section, and below each. */
  sectionTop: 10,
  sectionGap: 60,
} as const;

export const ListPageTextStyles = {
  menuItem: { fontSize: 16, fontWeight: 400 },
  dialogTitle: { fontSize: 20, fontWeight: 700 },
  dialogOption: { fontSize: 16, fontWeight: 400 },
  emptyTitle: { fontSize: 22, fontWeight: 700 },
} as const satisfies Record<string, TextStyle>;

/** The concert pages: the date badges (white on the accent passes AA), rows and buttons. */
export const ConcertTheme = {
  badgeTop: '#E50914',
  badgeTopText: '#FFFFFF',
  badgeBottom: '#FFFFFF',
  badgeBottomText: '#0D0C0E',
  secondaryText: '#A3A3A8',
  rowBackground: '#18181A',
  rowExpanded: '#222225',
  outlinedBorder: 'rgba(255, 255, 255, 0.6)',
  outlinedBackground: '#0D0C0E',
  artistImageHeight: 20,
  badgeWidth: 56,
  rowGap: 8,
  infoTopSpace: 30,
  infoBadgeTop: 50,
  infoBadgeBottom: 100,
} as const;

export const ConcertTextStyles = {
  rowArtist: { fontSize: 15, fontWeight: 600 },
  rowDate: { fontSize: 14, fontWeight: 700 },
  detailLine: { fontSize: 14, fontWeight: 400 },
  detailLabel: { fontSize: 14, fontWeight: 700 },
  badgeMonth: { fontSize: 12, fontWeight: 700 },
  badgeDay: { fontSize: 22, fontWeight: 800 },
  venue: { fontSize: 15, fontWeight: 700 },
  infoMonth: { fontSize: 20, fontWeight: 700 },
  infoDay: { fontSize: 56, fontWeight: 800 },
  infoVenue: { fontSize: 24, fontWeight: 700 },
  infoLine: { fontSize: 15, fontWeight: 400 },
  button: { fontSize: 14, fontWeight: 700 },
} as const satisfies Record<string, TextStyle>;
