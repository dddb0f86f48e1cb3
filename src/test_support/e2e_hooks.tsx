import { appNavigators } from '../screens/navigation/app_navigators';
import { useNavigation } from '../screens/navigation/navigation_context';
import { AlertHelper } from '../utils/alert_helper';
import { pushDynamicScreen, type PageTransitionAnimation } from '../utils/navigation_helper';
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
  /** A snack bar with an "Undo" action, as removing a favourite shows one. */
  showUndoSnackBar(text: string): void {
    AlertHelper.snackBar(text, { action: { label: 'Undo', onPressed: () => undefined } });
  },
};

(window as unknown as { velmoraE2e: typeof hooks }).velmoraE2e = hooks;
ResultProbe.displayName = 'ResultProbe';
