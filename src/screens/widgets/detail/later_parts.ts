/** The row arithmetic of a page whose rows past the first screen come in later parts (`useLaterParts`). */

/** Rows drawn in the frame of the answer: more than the first screen holds below a page's header. */
export const FIRST_SCREEN_ROWS = 4;
/** Rows added by each later part. */
export const ROWS_PER_PART = 6;

/** How many later parts the rows past the first screen take. */
export function rowParts(rows: number): number {
  return Math.max(0, Math.ceil((rows - FIRST_SCREEN_ROWS) / ROWS_PER_PART));
}

/** The rows drawn once `drawn` later parts are in. */
export function rowsShown(rows: number, drawn: number): number {
  return Math.min(rows, FIRST_SCREEN_ROWS + drawn * ROWS_PER_PART);
}
