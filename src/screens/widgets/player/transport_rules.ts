import { RepeatType } from '../../../types/application/player/player_enums';
import type { Playable } from '../../../types/application/player/playable';

/** The kind of the current item; `none` without one. */
export type ItemKind = 'song' | 'episode' | 'chapter' | 'none';

export function kindOf(item: Playable | undefined): ItemKind {
  if (!item) return 'none';
  if (item.song) return 'song';
  if (item.audiobookChapter) return 'chapter';
  if (item.podcastEpisode) return 'episode';
  return 'none';
}

export type TransportControl = 'shuffle' | 'stepBack' | 'previous' | 'playPause' | 'next' | 'stepAhead' | 'repeat';

export interface TransportSlot {
  /** Absent: an empty box in this slot. */
  control: TransportControl | undefined;
  enabled: boolean;
}

export interface TransportInputs {
  kind: ItemKind;
  hasPrevious: boolean;
  hasNext: boolean;
}

/** The seven slots of the transport row, left to right: song controls at the ends, steps for spoken items. */
export function transportSlots({ kind, hasPrevious, hasNext }: TransportInputs): TransportSlot[] {
  const song = kind === 'song';
  const spoken = kind === 'episode' || kind === 'chapter';
  const slot = (shown: boolean, control: TransportControl, enabled = true): TransportSlot =>
    shown ? { control, enabled } : { control: undefined, enabled: false };
  return [
    slot(song, 'shuffle'),
    slot(spoken, 'stepBack'),
    slot(true, 'previous', hasPrevious),
    slot(true, 'playPause'),
    slot(true, 'next', hasNext),
    slot(spoken, 'stepAhead'),
    slot(song, 'repeat'),
  ];
}

/** The repeat control's look: the repeat-once icon only for "one", the accent whenever repeat is on. */
export function repeatLook(type: RepeatType): { once: boolean; active: boolean } {
  return { once: type === RepeatType.one, active: type !== RepeatType.none };
}

/** A step back of the spoken-word controls. */
export const STEP_BACK_MS = 10_000;
/** A step ahead of the spoken-word controls. */
export const STEP_AHEAD_MS = 30_000;

/** Where a relative seek lands: never before the start, never past the item's end (zero without a length). */
export function relativeSeekTarget(positionMs: number, durationMs: number | undefined, deltaMs: number): number {
  const end = Math.max(durationMs ?? 0, 0);
  return Math.min(Math.max(positionMs + deltaMs, 0), end);
}
