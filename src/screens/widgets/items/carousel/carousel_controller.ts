/** Where the last move of a carousel came from. */
export enum CarouselPageChangedReason {
  controller,
  manual,
}

/** Length of every move made from code. */
export const CAROUSEL_MOVE_MS = 300;

/** What a carousel hands its controller: its pager, and a way to say who moves it. */
export interface CarouselState {
  initialPage: number;
  /** Moves to a page over `ms` milliseconds; resolves when the move ends. */
  animateTo(page: number, ms: number): Promise<void>;
  currentPage(): number;
  changeMode(reason: CarouselPageChangedReason): void;
}

/** Moves a carousel from code; one controller outlives the carousels attached to it in turn. */
export class CarouselController {
  private attached: CarouselState | undefined;
  private resolveReady!: () => void;
  /** Settles when the first carousel attaches. */
  readonly ready: Promise<void> = new Promise((resolve) => {
    this.resolveReady = resolve;
  });

  set state(state: CarouselState) {
    this.attached = state;
    this.resolveReady();
  }

  /** The carousel leaving lets go of the controller, unless another one took it already. */
  detach(state: CarouselState): void {
    if (this.attached === state) this.attached = undefined;
  }

  nextPage(): Promise<void> {
    return this.move((current) => current + 1);
  }

  previousPage(): Promise<void> {
    return this.move((current) => current - 1);
  }

  animateToPage(page: number): Promise<void> {
    return this.move(() => page);
  }

  private async move(target: (current: number) => number): Promise<void> {
    await this.ready;
    const state = this.attached;
    if (!state) return;
    state.changeMode(CarouselPageChangedReason.controller);
    await state.animateTo(target(state.currentPage()), CAROUSEL_MOVE_MS);
  }
}

export interface CarouselOptions {
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  carouselController: CarouselController;
  initialPage: number;
}

/** Share of the width each page takes, so the neighbours show at the edges. */
export const VIEWPORT_FRACTION = 0.9;

/** The page whose centre is nearest to a scroll position given in pages (half-way goes up). */
export function nearestPage(position: number, itemCount: number): number {
  return clampPage(Math.floor(position + 0.5), itemCount);
}

export function clampPage(page: number, itemCount: number): number {
  return Math.max(0, Math.min(itemCount - 1, page));
}
