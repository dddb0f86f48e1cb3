import type { VirtualItem } from '@tanstack/react-virtual';

/** Two lists of laid-out items hold the same rows at the same places. */
export function sameRange(a: VirtualItem[], b: VirtualItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  if (a.length === 0) return true;
  return a[0].index === b[0].index && a[0].start === b[0].start && a[a.length - 1].end === b[b.length - 1].end;
}
