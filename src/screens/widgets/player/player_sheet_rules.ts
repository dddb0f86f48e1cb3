import type { S } from '../../../localization/generated/l10n';

/** The speeds offered for episodes and chapters, in the order shown. */
export const PLAYBACK_RATES: readonly number[] = [0.5, 0.8, 1.0, 1.2, 1.5, 2.0, 3.0];

/** The footer's label of a speed: "1x", "1.5x", "2x". */
export function playbackRateText(rate: number): string {
  return `${rate}x`;
}

type TextKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

/** The sleep-timer choices in the order shown; `undefined` is "Close timer". */
export const SLEEP_TIMER_ENTRIES: readonly { key: TextKey; durationMs: number | undefined }[] = [
  { key: 'sleepTimerFiveMinutes', durationMs: 300_000 },
  { key: 'sleepTimerTenMinutes', durationMs: 600_000 },
  { key: 'sleepTimerTwentyMinutes', durationMs: 1_200_000 },
  { key: 'sleepTimerThirtyMinutes', durationMs: 1_800_000 },
  { key: 'sleepTimerFortyFiveMinutes', durationMs: 2_700_000 },
  { key: 'sleepTimerOneHour', durationMs: 3_600_000 },
  { key: 'sleepTimerCloseTimer', durationMs: undefined },
];

/** Whether an entry carries the check mark: it is the running timer's chosen length, to the millisecond. */
export function isChosenTimer(runningMs: number, entryMs: number | undefined): boolean {
  return entryMs !== undefined && runningMs > 0 && Math.floor(runningMs) === Math.floor(entryMs);
}
