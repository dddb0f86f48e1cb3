/**
 * Marks a view fixed at the bottom of the screen that snack bars must stay above: the tab bar, the
 * mini player, the full player's transport row. Spread it on the view's outer element.
 */
export const SNACK_BAR_FLOOR = { 'data-snack-bar-floor': '' } as const;

/** Space between a snack bar and the view it stays above. */
export const SNACK_BAR_FLOOR_GAP = 8;

// Visibility is asked first: measuring a view inside a set-aside screen (the closed full player's
// transport row) would lay out that whole hidden screen only to find it holds nothing up.
function drawn(element: Element): boolean {
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility({ visibilityProperty: true }))
    return false;
  const rect = element.getBoundingClientRect();
  return rect.width !== 0 && rect.height !== 0;
}

/** How far up from the viewport's bottom the marked views on screen reach; 0 when none shows. */
export function snackBarFloorHeight(doc: Document = document): number {
  const viewport = doc.defaultView?.innerHeight ?? 0;
  let floor = 0;
  for (const element of doc.querySelectorAll('[data-snack-bar-floor]')) {
    if (!drawn(element)) continue;
    const { top, bottom } = element.getBoundingClientRect();
    // A view moved out of the viewport (a closing player) holds nothing up.
    if (top >= viewport || bottom <= 0) continue;
    floor = Math.max(floor, viewport - top);
  }
  return Math.min(floor, viewport);
}
