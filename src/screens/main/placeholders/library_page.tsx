import { observer } from 'mobx-react-lite';
import { lookupMessage } from '../../../localization/intl/message_registry';
import { useS } from '../../../localization/localization_scope';
import { pushNewScreen } from '../../../utils/navigation_helper';
import { useNavigation } from '../../navigation/navigation_context';
import { routes } from '../../routes';
import { useStores } from '../store_context';
import { PlaceholderPage } from './placeholder_page';

/**
 * The library tab's root until the library page comes, and the model for screens: it reads its
 * store through `observer` and its texts through `useS()`, so a sign-in or a change of language
 * draws it again, and it opens other screens only through the navigation functions.
 */
export const LibraryPage = observer(function LibraryPage() {
  const s = useS();
  const navigation = useNavigation();
  const { authStore } = useStores();
  return (
    <PlaceholderPage title={lookupMessage('tabLibrary', [], 'Library')}>
      {authStore.didLoggedIn ? <p className="placeholder-line">{authStore.fullName}</p> : null}
      <button type="button" className="list-tile" onClick={() => void pushNewScreen(navigation, <routes.Downloads />)}>
        {s.downloads}
      </button>
      <button
        type="button"
        className="list-tile"
        onClick={() => void pushNewScreen(navigation, <routes.SettingsPage />)}
      >
        {s.settingsPageTitle}
      </button>
    </PlaceholderPage>
  );
});
