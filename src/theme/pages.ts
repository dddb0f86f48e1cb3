/* The looks of single screens: the podcast home, the playlist form, the detail pages' header, the library, search and voice search. */

/** The podcast home's four duration tiles: two-colour gradients dark enough for their white labels (AA). */
export const PodcastHomeTheme = {
  durationTileGradients: [
    ['#4A00E0', '#8E2DE2'],
    ['#9B1B1B', '#C0392B'],
    ['#0B5345', '#117A65'],
    ['#873600', '#A04000'],
  ],
  durationTileHeight: 70,
  durationTileRadius: 4,
  durationTileGap: 20,
  durationLabel: { fontSize: 15, fontWeight: 600 },
} as const;

/* Playlist form. */

export const PlaylistTheme = {
  fieldFill: '#222225',
  fieldOutline: '#404040',
  /** Grey of the switch label, 7:1 on the page. */
  label: '#B3B3B3',
  eyeCircle: '#29282E',
  /** The song search of a playlist: one black page, its search field's band included. */
  searchPage: '#000000',
} as const;

/** The collapsing header of the album, artist and playlist pages, and the library's large title. */
export const HeaderTheme = {
  /** The round shade behind the bar's buttons while they stand over a picture: white on it reads at 4.7:1 over white. */
  buttonScrim: 'rgba(0, 0, 0, 0.55)',
  buttonScrimSize: 40,
  /** The line under a pinned toolbar once a list scrolls under it. */
  divider: 'rgba(255, 255, 255, 0.12)',
  /** The library's large title and the toolbar size it shrinks to. */
  largeTitleSize: 34,
  largeTitleCollapsedSize: 22,
  /** The room the large title takes below the toolbar: a toolbar's height, so it rises exactly into it. */
  largeTitleRoom: 56,
};

/** The library tab's entry squares: the first entries each in a colour of their own, the lists on the plain dark one. */
export const LibraryTheme = {
  defaultBox: '#222225',
  playlistsBox: '#B00710',
  radioBox: '#1565C0',
  favoritesBox: '#AD1457',
  historyBox: '#2E7D32',
  downloadsBox: '#6A1B9A',
  boxSize: 56,
  boxRadius: 12,
  /** Room under the last entry, so the mini player does not cover it. */
  bottomSpace: 70,
};

/** The search tab, the search page with its recent searches, and the voice search. */
export const SearchTheme = {
  /** The tab's search box: a white box with dark text, well above 4.5:1. */
  boxBackground: '#FFFFFF',
  boxText: '#3A3A40',
  boxHeight: 48,
  boxRadius: 6,
  title: { fontSize: 34, fontWeight: 900 },
  sectionTitle: { fontSize: 20, fontWeight: 800 },
  /** The search page's bar and its field. */
  barBackground: '#0D0C0E',
  fieldFill: '#222225',
  fieldIcon: '#A3A3A8',
  fieldText: '#FFFFFF',
  fieldRadius: 8,
  /** Recent searches. */
  recentTitle: { fontSize: 20, fontWeight: 800 },
  rowName: '#FFFFFF',
  /** Second lines and the name of a song that cannot be played: 7:1 on the background. */
  rowDetail: '#A3A3A8',
  rowNameStyle: { fontSize: 15, fontWeight: 600 },
  rowDetailStyle: { fontSize: 12, fontWeight: 400 },
  songDetailStyle: { fontSize: 13, fontWeight: 400 },
  rowPicture: 40,
  rowPictureRadius: 4,
  rowGap: 10,
  removeIcon: '#FFFFFF',
  removeIconSize: 20,
  clearButtonText: '#A3A3A8',
  /** The idle view and the not-found texts. */
  idleGap: 30,
  idleText: '#A3A3A8',
  notFoundTitle: { fontSize: 22, fontWeight: 900 },
  notFoundHint: '#A3A3A8',
  progressStroke: 4,
  /** Voice search: the microphone button on the search page, and the modal. */
  micButton: '#FFFFFF',
  micButtonUnsupported: '#6E6E73',
} as const;

export const SpeechTheme = {
  background: '#0D0C0E',
  statusText: '#FFFFFF',
  status: { fontSize: 40, fontWeight: 900 },
  closeIcon: '#FFFFFF',
  /** The large red button and the glow that pulses around it while listening. */
  button: '#E50914',
  buttonIcon: '#FFFFFF',
  buttonSize: 96,
  buttonIconSize: 44,
  glow: 'rgba(229, 9, 20, 0.45)',
  glowSpread: 36,
  glowPeriodMs: 2000,
  buttonBottom: 72,
} as const;
