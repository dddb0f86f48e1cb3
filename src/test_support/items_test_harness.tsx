/*
 * Gives an item view the contexts it reads, so a test can mount it without the app around it. The
 * returned harness joins the render queries with the two recorders, so a test acts on the view and
 * then reads what each navigator was given.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { AppStores } from '../data/stores/app_stores';
import { LocalizationScope } from '../localization/localization_scope';
import type { NavigationContextValue, Navigator } from '../utils/navigation_helper';
import { NavigationContext } from '../screens/navigation/navigation_context';
import { StoreContext } from '../screens/main/store_context';

/** A navigator that records what was pushed on it. */
export class RecordingNavigator implements Navigator {
  readonly pushed: ReactElement[] = [];
  push<T>(screen: ReactElement): Promise<T | undefined> {
    this.pushed.push(screen);
    // Resolves at once, so a view awaiting the pushed screen carries on as if it had closed
    // without a result.
    return Promise.resolve(undefined);
  }
  pop(): void {}
  popToRoot(): void {}
  replaceAll(): void {}
  replace(): void {}
  removeRouteBelow(): void {}
  canPop(): boolean {
    // Pops remove nothing, so this stays true after the first push.
    return this.pushed.length > 0;
  }
  maybePop(): boolean {
    return this.canPop();
  }
}

export interface Harness extends RenderResult {
  nav: NavigationContextValue & { nearest: RecordingNavigator; root: RecordingNavigator };
}

/** Renders an item view inside the texts, a pair of recording navigators and the given stores. */
export async function renderItems(
  view: ReactNode,
  stores: Partial<AppStores> = {},
  languageCode = 'en',
): Promise<Harness> {
  const nav = { nearest: new RecordingNavigator(), root: new RecordingNavigator() };
  // The cast hides gaps: a store the test leaves out is undefined when the view reads it.
  const result = render(
    <StoreContext.Provider value={stores as AppStores}>
      <LocalizationScope languageCode={languageCode}>
        <NavigationContext.Provider value={nav}>{view}</NavigationContext.Provider>
      </LocalizationScope>
    </StoreContext.Provider>,
  );
  // The catalogue loads before the first view renders.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ...result, nav };
}
