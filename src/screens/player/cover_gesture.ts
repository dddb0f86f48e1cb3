/**
 * Where one gesture on the cover pager ends: the page it came to rest on, held to one page either
 * side of the page under the finger when it touched. A browser starved of time may carry a quick
 * fling over two pages; a listener never skips a song by one flick. Without a touch (a wheel, a
 * key) the page it rests on stands.
 */
export function pageAfterGesture(pageAtTouch: number | undefined, restingPage: number): number {
  if (pageAtTouch === undefined) return restingPage;
  return Math.max(pageAtTouch - 1, Math.min(pageAtTouch + 1, restingPage));
}
