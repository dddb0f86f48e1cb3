/*
 * Lets a case run without moving between screens: requests to a navigator become log entries and
 * nothing else changes. The nearest and root navigators come from one builder and differ in the
 * prefix of their entries, so a test can tell which one was asked.
 */
import type { NavigationContextValue, Navigator } from '../utils/navigation_helper';
import { galleryLog } from './gallery_log';

/** A navigator that only records what a case asks of it: the gallery shows one screen alone. */
function recordingNavigator(name: string): Navigator {
  return {
    push: (screen) => {
      const type = screen.type as { name?: string } | string;
      galleryLog(`${name}.push:${typeof type === 'string' ? type : (type.name ?? 'screen')}`);
      // Resolves at once with undefined, so a caller awaiting a result from the pushed screen goes
      // straight on.
      return Promise.resolve(undefined);
    },
    pop: () => galleryLog(`${name}.pop`),
    popToRoot: () => galleryLog(`${name}.popToRoot`),
    replaceAll: () => galleryLog(`${name}.replaceAll`),
    replace: () => galleryLog(`${name}.replace`),
    removeRouteBelow: () => galleryLog(`${name}.removeRouteBelow`),
    canPop: () => true,
    maybePop: () => {
      galleryLog(`${name}.maybePop`);
      return true;
    },
  };
}

export const galleryNavigation: NavigationContextValue = {
  nearest: recordingNavigator('nearest'),
  root: recordingNavigator('root'),
};
