import { useEffect, useState } from 'react';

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
