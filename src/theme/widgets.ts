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
