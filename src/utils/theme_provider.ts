import {
  LARGE_TEXT_RATIO,
  SMALL_TEXT_RATIO,
  contrastRatio,
  legibleBackground,
  liftedUntilLegible,
  mixColors,
} from './contrast';

/**
 * The application's one dark theme. Every colour, size and text style a view uses comes from
 * here, so the look changes in one place.
 */

/** Colours as CSS values. */
export const AppColors = {
  primary: '#E50914',
  onPrimary: '#000000',
  secondary: '#404040',
  onSecondary: '#000000',
  background: '#0D0C0E',
  onBackground: '#FFFFFF',
  surface: '#222225',
  onSurface: '#FFFFFF',
  dialog: '#18181A',
  /** White at 90 % opacity: the colour of every text style. */
  text: 'rgba(255, 255, 255, 0.898)',
  /** Text selection and handles: the primary colour at alpha 60 of 255. */
  selection: 'rgba(229, 9, 20, 0.235)',
  /** Destructive or removing confirmations. */
  destructive: '#E50914',
} as const;

export interface TextStyle {
  fontSize: number;
  fontWeight: number;
}

/** Text styles, size and weight, all in Nunito. */
export const TextStyles = {
  displayLarge: { fontSize: 96, fontWeight: 100 },
  displayMedium: { fontSize: 60, fontWeight: 100 },
  displaySmall: { fontSize: 48, fontWeight: 400 },
  headlineMedium: { fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 700 },
  titleLarge: { fontSize: 20, fontWeight: 500 },
  titleMedium: { fontSize: 16, fontWeight: 400 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  labelLarge: { fontSize: 14, fontWeight: 500 },
  labelSmall: { fontSize: 10, fontWeight: 400 },
} as const satisfies Record<string, TextStyle>;

export const FONT_FAMILY = "'Nunito', system-ui, sans-serif";

/** The smallest tap target of any control, in CSS pixels. */
export const MIN_TAP_TARGET = 48;

/* Shared controls, information pages and the photo view. */

/** Colours of the shared controls. */
export const WidgetColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Secondary texts, links and inactive icons. */
  grey: '#A3A3A8',
  /** The bar around the search field. */
  searchBarBackground: '#181818',
  /** The search field itself. */
  searchFieldFill: '#0D0C0E',
  /** Information boxes and the cells of statistics. */
  infoContainer: '#18181A',
  infoBoxBorder: 'rgba(255, 255, 255, 0.14)',
  /** The like burst runs from the accent red to amber. */
  likeBurstStart: '#E50914',
  likeBurstEnd: '#FCAC00',
  /** Behind a zoomable photo and its app bar. */
  photoBackground: '#0D0C0E',
  /** The soft shadow under raised boxes. */
  shadow: 'rgba(0, 0, 0, 0.38)',
  /** The part of a scene that lies in the background of an animation. */
  animationMuted: '#3A3A40',
  animationSoft: '#5C5C66',
} as const;

/** Sizes of the shared controls, in CSS pixels. */
export const WidgetSizes = {
  searchBarHeight: 50,
  infoBoxHeight: 120,
  infoBoxIconSlot: 35,
  infoBoxValueMax: 20,
  infoBoxValueMin: 12,
  gradientButtonWidth: 250,
  gradientButtonIcon: 35,
  primaryButtonIcon: 20,
  tryAgainButtonHeight: 56,
  animationWidth: 200,
  nothingFoundHeight: 200,
  pillRadius: 50,
  infoContainerRadius: 4,
  /** The largest zoom of the photo view, as a multiple of the fitted size. */
  photoMaxScale: 4,
  /** The zoom a double tap jumps to. */
  photoDoubleTapScale: 2.5,
} as const;

// --- Sign-in, registration and start-up screens ---

export const EntryColors = {
  /** App bar of the sign-in and registration screens. */
  appBar: '#0D0C0E',
  /** Outline of the entry fields, enabled and focused. */
  fieldOutline: '#000000',
  fieldFill: '#222225',
  /** The eye button of a password field. */
  eye: '#9E9E9E',
  /** White pill buttons and their text. */
  pill: '#FFFFFF',
  pillText: '#0D0C0E',
  /** The welcome page's outlined pill. */
  pillBorder: '#29282E',
  /** Password checklist: a met rule, an unmet one, and every row before the first change. */
  ruleMet: '#2EE292',
  ruleUnmet: '#F9433E',
  ruleIdle: '#D3D3D3',
  /** Black at 45 % over the welcome picture, and the gradient's centre at 54 %. */
  welcomeShade: 'rgba(0, 0, 0, 0.45)',
  welcomeGradientCentre: 'rgba(0, 0, 0, 0.54)',
  welcomeGradientEdge: '#000000',
  logo: '#FFFFFF',
  /** The terms links of the registration: a link's blue, well above 4.5:1 on the background. */
  link: '#8AB4F8',
} as const;

export const EntrySizes = {
  sideMargin: 20,
  fieldTitle: 25,
  pillText: 20,
  motto: 23,
  mottoWeight: 900,
  link: 14,
  linkWeight: 500,
  help: 12,
  waitText: 18,
  fieldRadius: 4,
  pillBorderWidth: 2,
  /** The welcome page's pills span this share of the screen width; the wizard's, half of it. */
  welcomePillWidth: '80%',
  wizardPillWidth: '50%',
  spinnerStroke: 4,
  checklistHeight: 200,
} as const;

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

/* ---- App shell: the tab bar, the snack bar colours, and the theme as CSS custom properties ---- */

/** The main page's tab bar. */
export const TabBarTheme = {
  background: '#0E0E10',
  activeColor: '#FFFFFF',
  /** The toolkit's standard inactive grey. */
  inactiveColor: '#999999',
  iconSize: 30,
  podcastIconSize: 28,
  height: 50,
  labelSize: 10,
} as const;

/**
 * Row subtitles, setting descriptions and field hints: the base theme's hint colour (white at
 * 35 %) lifted to white at 50 %, so that these small texts read at 4.5:1 on the background and on
 * the fields.
 */
export const HINT_COLOR = 'rgba(255, 255, 255, 0.5)';

/** Behind the white "No internet connection" snack bar text: the orange darkened to 4.5:1. */
export const NO_INTERNET_SNACK_BAR = '#D63D00';

/** Switch thumbs are white in every state. */
export const SWITCH_THUMB_COLOR = '#FFFFFF';

function cssName(style: string): string {
  return style.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The theme as the custom properties the stylesheets read (Ionic's own and the app's), so the
 * stylesheets carry no colour of their own.
 */
export function themeCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {
    '--app-background': AppColors.background,
    '--app-surface': AppColors.surface,
    '--app-dialog': AppColors.dialog,
    '--app-primary': AppColors.primary,
    '--app-secondary': AppColors.secondary,
    '--app-text': AppColors.text,
    '--app-on-background': AppColors.onBackground,
    '--app-selection': AppColors.selection,
    '--app-hint': HINT_COLOR,
    '--app-font': FONT_FAMILY,
    '--app-tab-bar-background': TabBarTheme.background,
    '--app-tab-active': TabBarTheme.activeColor,
    '--app-tab-inactive': TabBarTheme.inactiveColor,
    '--app-tab-bar-height': `${TabBarTheme.height}px`,
    '--app-tab-icon-size': `${TabBarTheme.iconSize}px`,
    '--app-tab-label-size': `${TabBarTheme.labelSize}px`,
    '--app-switch-thumb': SWITCH_THUMB_COLOR,
    '--app-tap-target': `${MIN_TAP_TARGET}px`,
    '--ion-font-family': FONT_FAMILY,
    '--ion-background-color': AppColors.background,
    '--ion-background-color-rgb': '13, 12, 14',
    '--ion-text-color': AppColors.onBackground,
    '--ion-text-color-rgb': '255, 255, 255',
    '--ion-color-primary': AppColors.primary,
    '--ion-color-primary-rgb': '229, 9, 20',
    '--ion-color-primary-contrast': AppColors.onPrimary,
    '--ion-color-primary-contrast-rgb': '0, 0, 0',
    '--ion-color-primary-shade': '#CA0812',
    '--ion-color-primary-tint': '#E8222B',
    '--ion-color-secondary': AppColors.secondary,
    '--ion-color-secondary-rgb': '64, 64, 64',
    '--ion-color-secondary-contrast': AppColors.onSecondary,
    '--ion-color-secondary-contrast-rgb': '0, 0, 0',
    '--ion-color-secondary-shade': '#383838',
    '--ion-color-secondary-tint': '#535353',
    '--ion-item-background': AppColors.background,
    '--ion-toolbar-background': AppColors.background,
    '--ion-toolbar-color': AppColors.onBackground,
    '--ion-card-background': AppColors.surface,
    '--ion-overlay-background-color': AppColors.dialog,
    '--ion-placeholder-color': HINT_COLOR,
  };
  for (const [name, style] of Object.entries(TextStyles)) {
    vars[`--text-${cssName(name)}-size`] = `${style.fontSize}px`;
    vars[`--text-${cssName(name)}-weight`] = String(style.fontWeight);
  }
  return vars;
}

export interface ThemeData {
  colors: typeof AppColors;
  textStyles: typeof TextStyles;
  fontFamily: string;
  /** The same theme as the custom properties the stylesheets read. */
  cssVariables: Record<string, string>;
}

/** The application's only theme, a dark one; the application frame is its one reader. */
export class ThemeProvider {
  static getThemeData(): ThemeData {
    return { colors: AppColors, textStyles: TextStyles, fontFamily: FONT_FAMILY, cssVariables: themeCssVariables() };
  }
}

/* Offline listening: the episode and chapter cards, their download control and the downloads screen. */

export const EpisodeColors = {
  card: '#18181A',
  /** The played dot, the listened part of the progress bar, the download ring and the check mark. */
  done: '#00AF58',
  secondaryText: '#9E9E9E',
  downloadIcon: '#9E9E9E',
  downloadError: '#E50914',
  ringBackground: '#FFFFFF',
  play: '#FFFFFF',
  /** The unlistened part of the progress bar: the card's own colour. */
  progressRest: '#18181A',
  dialogText: '#000000',
  dialogBackground: '#FFFFFF',
  dialogFilledButton: '#E50914',
  dialogFilledText: '#FFFFFF',
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  tabIndicator: '#E50914',
  tabInactive: '#9E9E9E',
  menuBackground: '#222225',
};

export const EpisodeSizes = {
  cardMargin: 5,
  cardRadius: 4,
  cover: 40,
  coverRadius: 4,
  coverGap: 10,
  playedDot: 4,
  descriptionLength: 250,
  menuIcon: 22,
  playIcon: 30,
  /** The download control in a row and on an episode's own page. */
  rowDownloadIcon: 22,
  rowRingStroke: 1,
  detailDownloadIcon: 30,
  detailRingStroke: 3,
  ringBox: 20,
  /** The theme's default icon size: the chapter control's check mark and error sign. */
  defaultIcon: 24,
  progressBar: 1,
  menuItemHeight: 48,
};

export const EpisodeTextStyles = {
  title: { fontSize: 14, fontWeight: 600 },
  description: { fontSize: 11, fontWeight: 400 },
  info: { fontSize: 10, fontWeight: 400 },
  duration: { fontSize: 9, fontWeight: 400 },
  badge: { fontSize: 9, fontWeight: 700 },
};

// --- Settings, device pairing, account deletion and the problem report ---

export const SettingsTheme = {
  /** The one-pixel outline of the text fields of these pages. */
  fieldOutline: '#000000',
  /** The circular badge in front of each settings entry. */
  badgeSize: 40,
  /** The size of the pairing-code field's text and of its label. */
  pairingCodeText: 25,
  /** The animations at the top of the deletion and pairing pages. */
  animationSize: 200,
  /** The scanner's cut-out, and its size on a small screen (either side below 400). */
  scanFrame: 300,
  scanFrameSmall: 150,
  scanFrameSmallScreen: 400,
  scanCornerLength: 30,
  scanCornerRadius: 10,
  scanCornerColour: '#E50914',
  scanShade: 'rgba(0, 0, 0, 0.5)',
  /** Behind the download page's questions. */
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
} as const;

/** What the stylesheet of these pages reads, set on each page's root. */
export function settingsCssVariables(): Record<string, string> {
  return {
    '--settings-field-outline': SettingsTheme.fieldOutline,
    '--settings-scan-corner': SettingsTheme.scanCornerColour,
    '--settings-scan-shade': SettingsTheme.scanShade,
    '--settings-dialog-barrier': SettingsTheme.dialogBarrier,
  };
}

/* ---- Item action sheets ---- */

/** Colours of the item action sheets. */
export const SheetColors = {
  panel: '#18181A',
  divider: '#313033',
  /** The barrier over the page below: black at 12 %. */
  barrier: 'rgba(0, 0, 0, 0.12)',
  text: '#FFFFFF',
  /** The item is a favourite: the slashed heart. */
  favorite: '#00AF58',
  /** The item is blocked: the shield. */
  blocked: '#E50914',
  grabber: 'rgba(255, 255, 255, 0.28)',
  rowPressed: 'rgba(255, 255, 255, 0.06)',
} as const;

/** Sizes of the item action sheets, in CSS pixels. */
export const SheetSizes = {
  cornerRadius: 12,
  headerImage: 60,
  headerImageRadius: 4,
  dividerThickness: 0.5,
  entryHeight: 52,
  entryIcon: 24,
  entryText: 15,
  chooserImage: 30,
  /** A drag of this many pixels, or a quarter of the panel, closes the sheet. */
  dragCloseDistance: 120,
} as const;

// --- Player screens and the music home ---

export const PlayerColors = {
  black: '#000000',
  /** Shuffle and repeat on, the current queue row's title: the accent red lifted to 4.5:1 on the queue sheet. */
  accent: '#F23C44',
  white: '#FFFFFF',
  /** Disabled transport controls, unplayable queue items, the owner line and the times. */
  grey: '#9E9E9E',
  /** The seek bar's track after the thumb, and the inert track. */
  trackInactive: '#BDBDBD',
  /** The mini player without a cover colour, and its bottom border. */
  miniPlayerFallback: '#0E0E10',
  miniPlayerBorderFallback: '#29282E',
  /** The full player's background without a cover colour. */
  pageFallback: '#0D0C0E',
  /** White at alpha 40 of 255 behind the play button. */
  playCircle: 'rgba(255, 255, 255, 0.157)',
  /** The queue sheet's surface and grip. */
  sheet: '#18181A',
  sheetGrip: 'rgba(255, 255, 255, 0.3)',
  /** The queue sheet's menu, a step lighter than the sheet. */
  sheetMenu: '#2A2A2E',
  /** Car mode's backdrop shade and its queue's bar. */
  carModeBar: '#0D0C0E',
} as const;

export const PlayerSizes = {
  miniPlayerCover: 50,
  miniPlayerTitleBox: 22,
  miniPlayerPlay: 25,
  miniPlayerNext: 20,
  miniPlayerSpinnerStroke: 2,
  /** Mini player slide and colour change, in milliseconds. */
  miniPlayerSlideMs: 250,
  miniPlayerColorMs: 500,
  /** The full player's slide up, and its background's colour change, in milliseconds. */
  playerRouteSlideMs: 250,
  pageColorMs: 1000,
  playCircle: 60,
  playSpinnerStroke: 5,
  transportIcon: 30,
  stepIcon: 28,
  coverRadius: 8,
  titleBox: 33,
  titleMax: 40,
  titleMin: 20,
  ownerMax: 16,
  ownerMin: 13,
  seekTrack: 2,
  seekThumbRadius: 3,
  seekHaloRadius: 15,
  queueCover: 50,
  carQueueCover: 75,
  queueCoverRadius: 4,
  indicatorHeight: 20,
  indicatorBarWidth: 5,
  indicatorGap: 3,
  /** The 70 of blank space under the last row or section. */
  bottomSpace: 70,
  homeButtonsHeight: 100,
} as const;

export const PlayerTextStyles = {
  miniTitle: { fontSize: 14, fontWeight: 900 },
  miniOwner: { fontSize: 11, fontWeight: 300 },
  headerFirst: { fontSize: 13, fontWeight: 400 },
  headerSecond: { fontSize: 12, fontWeight: 900 },
  marqueeTitle: { fontSize: 20, fontWeight: 900 },
  times: { fontSize: 12, fontWeight: 400 },
  queueSongTitle: { fontSize: 14, fontWeight: 600 },
  queueOtherTitle: { fontSize: 12, fontWeight: 600 },
  queueLine: { fontSize: 11, fontWeight: 400 },
  homeTitle: { fontSize: 32, fontWeight: 900 },
} as const satisfies Record<string, TextStyle>;

/** The two colours of each of the music home's four entry buttons. */
export const HomeButtonGradients = [
  ['#8E2DE2', '#4A00E0'],
  ['#E53935', '#E35D5B'],
  ['#11998E', '#38EF7D'],
  ['#F7971E', '#D35400'],
] as const;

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

/* ---- Legible colours over colours that come from covers and gradients ---- */

/** What the player views draw over a cover's colour, each readable on the background returned. */
export interface CoverColors {
  background: string;
  /** The owner line and the times: the Part's grey, lifted towards white where it does not read. */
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
  const stops = GRADIENT_SAMPLES.map((t) => mixColors(start, end, t));
  const reads = (alpha: number) =>
    stops.every((stop) => contrastRatio(WidgetColors.white, `rgba(0, 0, 0, ${alpha})`, stop) >= SMALL_TEXT_RATIO);
  if (reads(0)) return 0;
  let [low, high] = [0, 1];
  for (let step = 0; step < 10; step++) {
    const middle = (low + high) / 2;
    if (reads(middle)) high = middle;
    else low = middle;
  }
  return Math.ceil(high * 100) / 100;
}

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

// --- Playlist form ---

export const PlaylistTheme = {
  fieldFill: '#222225',
  fieldOutline: '#404040',
  /** Grey of the switch label, 7:1 on the page. */
  label: '#B3B3B3',
  eyeCircle: '#29282E',
  /** The song search of a playlist: one black page, its search field's band included. */
  searchPage: '#000000',
} as const;

/** The library tab's entry squares: the first entries each in a colour of their own, the lists on the plain dark one. */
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
