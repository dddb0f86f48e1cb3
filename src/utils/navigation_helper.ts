import type { ReactElement } from 'react';

/** The eight page transitions, in this order: the index drives the transition. */
export enum PageTransitionAnimation {
  cupertino,
  slideRight,
  scale,
  rotation,
  size,
  fade,
  scaleRotate,
  slideUp,
}

/** The duration of every transition, forwards and backwards. */
export const PAGE_TRANSITION_MS = 300;

export interface PushOptions {
  pageTransitionAnimation?: PageTransitionAnimation;
  /** A sheet or modal: the screen below stays drawn under it and the pushed view brings its own backdrop. */
  overlay?: boolean;
}

export interface DynamicPushOptions extends PushOptions {
  /** False puts the route on the root navigator, above the tab bar and the mini player. */
  withNavBar?: boolean;
}

/** One stack of screens: the root stack above the tab bar, or one tab's stack. */
export interface Navigator {
  /** Pushes a screen; the promise completes with the value it pops with, or undefined. */
  push<T = unknown>(screen: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Pops the top screen with an optional result; does nothing at the root. */
  pop(result?: unknown): void;
  popToRoot(): void;
  /** Replaces the whole stack with one screen. */
  replaceAll(screen: ReactElement): void;
  /** Replaces the top screen; the promise of the replaced screen completes with undefined. */
  replace(screen: ReactElement, options?: PushOptions): void;
  /** Removes the screen directly below the top one. */
  removeRouteBelow(): void;
  canPop(): boolean;
  /** What the in-app back button does: asks the top screen's back interceptors, then pops when it can. */
  maybePop(): boolean;
  /** Builds the view of a screen kept when closed ahead of its first push, out of sight. */
  prepare?(screen: ReactElement): void;
  /** Drops the kept view of a screen, and keeps none of its routes now open. */
  forget?(screen: ReactElement): void;
}

/** What a screen knows of where it lies: the navigator holding it and the root navigator. */
export interface NavigationContextValue {
  nearest: Navigator;
  root: Navigator;
}

/** Opens a screen inside the navigator that holds the caller (the current tab below the main page). */
export function pushNewScreen<T = unknown>(
  context: NavigationContextValue,
  screen: ReactElement,
  { pageTransitionAnimation = PageTransitionAnimation.cupertino }: PushOptions = {},
): Promise<T | undefined> {
  return context.nearest.push<T>(screen, { pageTransitionAnimation });
}

/** Pushes a ready route; without the nav bar it goes on the root navigator, above the tab bar and the mini player. */
export function pushDynamicScreen<T = unknown>(
  context: NavigationContextValue,
  route: ReactElement,
  { withNavBar, ...options }: DynamicPushOptions = {},
): Promise<T | undefined> {
  return (withNavBar === false ? context.root : context.nearest).push<T>(route, options);
}
