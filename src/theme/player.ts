import type { TextStyle } from './base';

/* Player screens and the music home. */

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
