/**
 * Calls `onChange` each time the element's width (its border box, in whole pixels) changes from
 * what it was when observing began. A resize observer reports every element once as it starts
 * observing; that first report, at the width already fitted to, is passed over, so that a player
 * rising does not lay its page out again for nothing in its first frame. A width of nothing is
 * passed over too: the page is kept out of the rendering while closed, and what was fitted to
 * the width it had still fits when it shows again.
 */
export function observeWidthChanges(el: Element, onChange: () => void): (() => void) | undefined {
  // Without a resize observer the first measure stands.
  if (typeof ResizeObserver === 'undefined') return undefined;
  let width = (el as HTMLElement).offsetWidth;
  const observer = new ResizeObserver((entries) => {
    const entry = entries[entries.length - 1];
    const box = entry?.borderBoxSize?.[0];
    const now = box ? Math.round(box.inlineSize) : (el as HTMLElement).offsetWidth;
    if (now === width || now === 0) return;
    width = now;
    onChange();
  });
  observer.observe(el);
  return () => observer.disconnect();
}
