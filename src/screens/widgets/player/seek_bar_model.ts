import type { ProgressState } from '../../../types/application/player/media_item';
import { DateHelpers } from '../../../utils/date_helper';

export type SeekBarModel =
  | { inert: true; left: string; right: string }
  | { inert: false; max: number; value: number; left: string; right: string };

const NO_TIME = '00:00';

/**
 * What the seek bar shows: the inert track without a media item; otherwise the thumb at the
 * finger while a drag lasts, else at the position, kept within the item, with the times under it.
 */
export function seekBarModel(progress: ProgressState | undefined, dragMs: number | undefined): SeekBarModel {
  const item = progress?.mediaItem;
  if (!progress || !item) return { inert: true, left: NO_TIME, right: NO_TIME };
  const max = Math.max(item.durationMs, 0);
  const shownMs = dragMs ?? progress.positionMs;
  return {
    inert: false,
    max,
    value: Math.min(Math.max(shownMs, 0), max),
    left: DateHelpers.printDuration(shownMs),
    right: DateHelpers.printDuration(item.durationMs),
  };
}

/** The mini player's progress line: without a length the buffered position is the scale and nothing is filled. */
export function progressLine(progress: ProgressState | undefined): { max: number; value: number } | undefined {
  if (!progress) return undefined;
  const duration = progress.mediaItem?.durationMs;
  if (!duration || duration <= 0) return { max: progress.playbackState.bufferedPositionMs, value: 0 };
  return { max: duration, value: Math.min(Math.max(progress.positionMs, 0), duration) };
}
