import type { Playable } from '../../../types/application/player/playable';

export type InsertAction = 'listenNext' | 'playLater' | 'addToQueue';

/**
 * Where inserted items go in a queue that has a current item. "Play Later" goes after the item
 * that follows the current one, but never past the end; "Add to Queue" always appends.
 */
export function insertPosition(action: InsertAction, queueLength: number, currentIndex: number): number {
  switch (action) {
    case 'listenNext':
      return Math.min(currentIndex + 1, queueLength);
    case 'playLater':
      return Math.min(currentIndex + (queueLength === 1 ? 1 : 2), queueLength);
    case 'addToQueue':
      return queueLength;
  }
}

/** A fresh list with the items inserted at `position` and every rank equal to its 1-based place. */
export function insertItems(queue: readonly Playable[], items: readonly Playable[], position: number): Playable[] {
  const list = [...queue.slice(0, position), ...items, ...queue.slice(position)];
  return renumber(list);
}

export function renumber(list: readonly Playable[]): Playable[] {
  return list.map((item, i) => (item.rank === i + 1 ? item : item.withRank(i + 1)));
}

/** Every order equally likely; `random` gives numbers in [0, 1). */
export function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.min(Math.floor(random() * (i + 1)), i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A shuffled copy with `keep` moved to `index`, so the item that plays stays where the store points. */
export function shuffledKeeping<T>(list: readonly T[], index: number, random: () => number): T[] {
  const copy = shuffled(list, random);
  if (index < 0 || index >= list.length) return copy;
  const keep = list[index];
  const at = copy.indexOf(keep);
  [copy[index], copy[at]] = [copy[at], copy[index]];
  return copy;
}
