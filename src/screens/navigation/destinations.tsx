import type { ReactElement } from 'react';
import type { Navigator } from '../../utils/navigation_helper';
import { routes } from '../routes';

// The pages that start-up and the sign-in screens end on.

export function mainPageScreen(): ReactElement {
  return <routes.MainPage />;
}

/**
 * The main page in place of the whole root stack, once its code and the music home's are in: a
 * screen whose code is still on its way shows a loading ring first, and after such a ring React
 * holds the screen back for a while even when its code came at once. Meanwhile the page that
 * asked stays. A failed load is the main page's to show, with its retry.
 */
export function showMainPage(root: Pick<Navigator, 'replaceAll'>): void {
  void preloadMainPage().then(() => root.replaceAll(mainPageScreen()));
}

/** Fetches the code of the main page and of the music home it opens on; never fails. */
export function preloadMainPage(): Promise<unknown> {
  return Promise.all([routes.MainPage.preload(), routes.MusicHome.preload()]);
}

export function welcomePageScreen(): ReactElement {
  return <routes.WelcomePage />;
}

export function errorPageScreen(message: string, onRetry: () => void, onDownloads?: () => void): ReactElement {
  return <routes.ErrorPage message={message} onRetry={onRetry} onDownloads={onDownloads} />;
}

/**
 * The downloads over the page of a start that cannot reach the service, their code in first (it
 * is precached, so it comes offline too); resolves when the listener comes back from them.
 */
export async function showOfflineDownloads(root: Pick<Navigator, 'push'>): Promise<void> {
  await Promise.all([routes.OfflineDownloads.preload(), routes.Downloads.preload()]);
  await root.push(<routes.OfflineDownloads />);
}
