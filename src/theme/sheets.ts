/* Item action sheets. */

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
