import type { ReactElement } from 'react';
import { PageTransitionAnimation, type Navigator, type PushOptions } from '../../../utils/navigation_helper';
import { StackNavigator, type RouteEntry } from '../../navigation/stack_navigator';

/**
 * One open sheet on the root navigator. A sheet closes itself only through its handle: the
 * handle pops only while the sheet is open and on top, so an answer that arrives after the
 * listener closed the sheet, or while another screen (the player) lies above it, cannot pop
 * that screen or a page below.
 */
export class SheetHandle {
  private open = false;
  /** Routes this sheet pushed above itself (the playlist picker, the artist chooser) that are still there. */
  private covered = 0;
  private closeWhenUncovered = false;
  private closedPromise: Promise<void> = Promise.resolve();
  /** The sheet's own route, where the navigator tells its routes apart. */
  private entry: RouteEntry | undefined;

  constructor(private readonly navigator: Navigator) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** Pushes the sheet's route; the promise completes when the route has left, however it left. */
  show<T = unknown>(route: ReactElement): Promise<T | undefined> {
    this.open = true;
    const shown = this.navigator.push<T>(route, SHEET_ROUTE_OPTIONS).then((result) => {
      this.open = false;
      return result;
    });
    if (this.navigator instanceof StackNavigator) this.entry = this.navigator.top;
    this.closedPromise = shown.then(() => undefined);
    return shown;
  }

  /** Closes the sheet with an optional result for whoever opened it. */
  close(result?: unknown): void {
    if (!this.open) return;
    if (this.covered > 0) {
      this.closeWhenUncovered = true;
      return;
    }
    // A screen the sheet did not open lies above it: popping now would close that screen.
    if (this.entry && this.navigator instanceof StackNavigator && this.navigator.top !== this.entry) return;
    this.open = false;
    this.navigator.pop(result);
  }

  /**
   * Completes once the sheet's route has left. What an entry opens after closing the sheet waits
   * for it when the sheet's close may still wait on a route above it.
   */
  whenClosed(): Promise<void> {
    return this.closedPromise;
  }

  /** A route above the sheet that the sheet waits on; closing the sheet meanwhile waits for it to leave. */
  pushAbove<T>(screen: ReactElement, options: PushOptions = SHEET_ROUTE_OPTIONS): Promise<T | undefined> {
    return this.whileCovered(this.navigator.push<T>(screen, options));
  }

  /** `shown` is the promise of a route pushed above this sheet (another sheet's `show`). */
  async whileCovered<T>(shown: Promise<T>): Promise<T> {
    this.covered++;
    try {
      return await shown;
    } finally {
      this.covered--;
      if (this.covered === 0 && this.closeWhenUncovered) {
        this.closeWhenUncovered = false;
        this.close();
      }
    }
  }
}

/** The screen below stays drawn; the sheet brings its own barrier. */
export const SHEET_ROUTE_OPTIONS: PushOptions = {
  overlay: true,
  pageTransitionAnimation: PageTransitionAnimation.fade,
};
