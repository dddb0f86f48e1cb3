import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { AlertHelper, type SnackBarHandle } from '../../utils/alert_helper';
import { Connectivity, isOffline } from '../../utils/network/connectivity';
import { appNavigators } from '../navigation/app_navigators';
import { NavigationContext, useBackInterceptor, useNavigation } from '../navigation/navigation_context';
import { NavigatorView } from '../navigation/navigator_view';
import { StackNavigator } from '../navigation/stack_navigator';
import { routes } from '../routes';
import { CustomCupertinoTabBar } from './custom_cupertino_tab_bar';
import { MiniPlayerSlot } from './mini_player_slot';

/** The five tab roots, in tab order. */
const TAB_ROOTS: ReadonlyArray<() => ReactElement> = [
  () => <routes.MusicHome />,
  () => <routes.PodcastHome />,
  () => <routes.AudiobookHome />,
  () => <routes.SearchPage />,
  () => <routes.LibraryPage />,
];

const TAB_NAMES = ['music', 'podcast', 'audiobook', 'search', 'library'];

/**
 * The signed-in listener's page: five tabs, each with its own stack, built the first time it
 * shows and kept afterwards; the mini player above the tab bar; the no-internet snack bar while
 * the device is offline.
 */
export function MainPage() {
  const { root } = useNavigation();
  const [currentIndex, setCurrentIndex] = useState(0);
  const lastTapped = useRef(0);
  const navigators = useRef<Array<StackNavigator | undefined>>([]);

  if (!navigators.current[currentIndex]) {
    navigators.current[currentIndex] = new StackNavigator(TAB_ROOTS[currentIndex](), TAB_NAMES[currentIndex]);
  }

  const currentNavigator = navigators.current[currentIndex]!;
  useEffect(() => {
    appNavigators.currentTab = currentNavigator;
  }, [currentNavigator]);
  useEffect(
    () => () => {
      appNavigators.currentTab = undefined;
    },
    [],
  );
  // The mini player opens its screens in the tab shown and takes that tab back to its root.
  const barNavigation = useMemo(() => ({ nearest: currentNavigator, root }), [currentNavigator, root]);

  const onTap = (index: number) => {
    if (index === lastTapped.current) navigators.current[index]?.popToRoot();
    lastTapped.current = index;
    setCurrentIndex(index);
  };

  // Back pops the current tab's top screen; at the tab's root it goes on to the root navigator.
  useBackInterceptor(() => navigators.current[currentIndex]?.handleBack() ?? false);

  useEffect(() => {
    let noInternet: SnackBarHandle | undefined;
    const subscription = Connectivity.changes().subscribe((types) => {
      if (isOffline(types)) {
        noInternet = AlertHelper.showNoInternetConnection();
        return;
      }
      // Only the no-internet snack bar goes: an "Undo" shown meanwhile stays.
      if (noInternet) AlertHelper.hideSnackBar(noInternet);
      noInternet = undefined;
    });
    return () => subscription.unsubscribe();
  }, []);

  return (
    <div className="main-page">
      <div className="main-page-tabs">
        {navigators.current.map((navigator, index) =>
          navigator ? (
            <div
              key={TAB_NAMES[index]}
              className={index === currentIndex ? 'tab-view' : 'tab-view tab-view-hidden'}
              inert={index !== currentIndex}
              data-tab={TAB_NAMES[index]}
            >
              <NavigatorView navigator={navigator} root={root as StackNavigator} />
            </div>
          ) : null,
        )}
      </div>
      <div className="mini-player-slot" data-testid="mini-player-slot">
        <NavigationContext.Provider value={barNavigation}>
          <MiniPlayerSlot />
        </NavigationContext.Provider>
      </div>
      <CustomCupertinoTabBar currentIndex={currentIndex} onTap={onTap} />
    </div>
  );
}
