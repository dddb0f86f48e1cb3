import { useEffect, useState } from 'react';
import { prefetchWhenIdle, type Prefetchable } from '../../routes';
import { useLaterParts } from '../common/later_parts';
import { rowParts, rowsShown } from './later_parts';

/**
 * False in the commit that puts a part in, true from a task after it. A page's first screen drawn
 * in two commits, its actions and texts in the first and its rows in the next, holds the main
 * thread for two short tasks instead of one long one; the browser may paint the first meanwhile.
 */
export function useNextTask(): boolean {
  const [next, setNext] = useState(false);
  useEffect(() => {
    if (next) return;
    const timer = setTimeout(() => setNext(true), 0);
    return () => clearTimeout(timer);
  }, [next]);
  return next;
}

/** The parts a loaded page's body adds after its rows: the texts below them, then the About block. */
const PARTS_AFTER_ROWS = 2;

/**
 * A loaded page's body drawn in steps: its actions and texts in the first commit, the rows that
 * fit the first screen in the task after it, then the further rows and the parts below them one a
 * frame. Answers how many parts past the rows are in (`rest`) and how many rows to draw (`shown`);
 * once all are in, the pages the body links to are fetched at idle.
 */
export function useBodyParts(rows: number, links: readonly Prefetchable[]): { rest: number; shown: number } {
  const drawn = useLaterParts(true, rowParts(rows) + PARTS_AFTER_ROWS);
  const rowsIn = useNextTask();
  const done = rowsIn && drawn >= rowParts(rows) + PARTS_AFTER_ROWS;
  useEffect(() => (done ? prefetchWhenIdle(links) : undefined), [done, links]);
  return { rest: drawn - rowParts(rows), shown: rowsIn ? rowsShown(rows, drawn) : 0 };
}
