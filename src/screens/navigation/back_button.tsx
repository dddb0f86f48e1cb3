import { useContext, useSyncExternalStore } from 'react';
import { frameworkLabel } from '../../localization/framework_labels';
import { useMaybeS } from '../../localization/localization_scope';
import { NavigationContext } from './navigation_context';
import type { StackNavigator } from './stack_navigator';

const noSubscribe = () => () => undefined;

/**
 * The app bar's back arrow: shown when the screen's navigator has a screen below it; goes back
 * the way the phone's back does, so a screen's back interceptor is asked first.
 */
export function BackButton() {
  const context = useContext(NavigationContext);
  // Read so that a change of language draws the label again.
  useMaybeS();
  const navigator = context?.nearest as StackNavigator | undefined;
  const canPop = useSyncExternalStore(navigator?.subscribe ?? noSubscribe, () => navigator?.canPop() ?? false);
  if (!navigator || !canPop) return null;
  return (
    <button
      type="button"
      className="app-bar-back"
      aria-label={frameworkLabel('back')}
      onClick={() => navigator.maybePop()}
    >
      <svg viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
        <path
          fill="none"
          stroke="currentColor"
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeWidth="48"
          d="M328 112L184 256l144 144"
        />
      </svg>
    </button>
  );
}
