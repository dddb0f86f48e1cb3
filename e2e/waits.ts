import type { Locator, Page } from 'playwright-core';

/**
 * Waits for `count` frames to be drawn: what a tap, a key or a changed state sets off in the
 * page has then been rendered, so a check that something did not happen can follow.
 */
export function framesDrawn(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const tick = () => (++frames >= n ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );
}

/** Waits until nothing is left to arrive or move: requests ended, fonts and images loaded, animations finished. */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => {
        if (image.complete) return true;
        // A lazy image off screen loads only once it is scrolled to.
        const box = image.getBoundingClientRect();
        const offScreen = box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight;
        return image.loading === 'lazy' && offScreen;
      }) &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await framesDrawn(page);
}

/**
 * Presses the middle of the element (at most 40 pixels down) with the mouse until `opened`
 * resolves, then lifts: a long press, held exactly as long as the page needs to take it for one.
 */
export async function longPress(page: Page, target: Locator, opened: () => Promise<unknown>): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(40, box.height / 2));
  await page.mouse.down();
  try {
    await opened();
  } finally {
    await page.mouse.up();
  }
}
