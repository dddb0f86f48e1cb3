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
