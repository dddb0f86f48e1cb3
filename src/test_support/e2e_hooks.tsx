import type { ComponentType } from 'react';
import { appNavigators } from '../screens/navigation/app_navigators';
import { routes } from '../screens/routes';
import { useNavigation } from '../screens/navigation/navigation_context';
import { AlertHelper } from '../utils/alert_helper';
import { pushDynamicScreen, pushNewScreen, type PageTransitionAnimation } from '../utils/navigation_helper';
import { E2eEpisodeRows } from './e2e_episode_rows';
import './sheets_e2e_hooks';

/** A screen that closes with the value its button names. */
function ResultProbe() {
  const navigation = useNavigation();
  return (
    <div className="e2e-probe" data-testid="result-probe">
      <button type="button" className="pill-button" onClick={() => navigation.nearest.pop('picked')}>
        Close with a result
      </button>
    </div>
  );
}

/**
 * What the end-to-end tests reach in a build for tests only (`vite build --mode e2e`): screens
 * pushed through the navigation functions from the tab shown, as a screen of that tab would.
 */
const hooks = {
  pushResultProbe(withNavBar: boolean, pageTransitionAnimation?: PageTransitionAnimation): Promise<unknown> {
    const { root, currentTab } = appNavigators;
    if (!root || !currentTab) return Promise.reject(new Error('the main page is not showing'));
    return pushDynamicScreen({ nearest: currentTab, root }, <ResultProbe />, { withNavBar, pageTransitionAnimation });
  },
  /** Rows of the service's episodes in the tab shown, as a podcast's page lists them. */
  pushEpisodeRows(ids: number[]): Promise<unknown> {
    const { root, currentTab } = appNavigators;
    if (!root || !currentTab) return Promise.reject(new Error('the main page is not showing'));
    return pushNewScreen({ nearest: currentTab, root }, <E2eEpisodeRows ids={ids} />);
  },
  /** A screen of the routes table with the given props, in the tab shown, as another screen would open it. */
  pushRoute(name: string, props: Record<string, unknown> = {}): Promise<unknown> {
    const { root, currentTab } = appNavigators;
    const Screen = (routes as unknown as Record<string, ComponentType<Record<string, unknown>> | undefined>)[name];
    if (!root || !currentTab) return Promise.reject(new Error('the main page is not showing'));
    if (!Screen) return Promise.reject(new Error(`no screen is named ${name}`));
    return pushNewScreen({ nearest: currentTab, root }, <Screen {...props} />);
  },
  /** A two-button question, as removing a favourite asks one; each button closes it. */
  showQuestion(text: string): void {
    AlertHelper.showCustomDialog(
      'CANCEL',
      undefined,
      text,
      'OK',
      (close) => close(),
      (close) => close(),
    );
  },
  /** A snack bar with an "Undo" action, as removing a favourite shows one. */
  showUndoSnackBar(text: string): void {
    AlertHelper.snackBar(text, { action: { label: 'Undo', onPressed: () => undefined } });
  },
};

(window as unknown as { velmoraE2e: typeof hooks }).velmoraE2e = hooks;
ResultProbe.displayName = 'ResultProbe';
