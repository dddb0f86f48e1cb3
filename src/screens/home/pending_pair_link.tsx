import { pushNewScreen, type NavigationContextValue } from '../../utils/navigation_helper';
import type { AccountSession } from '../../data/stores/auth/account_client';
import { isBlank } from '../../utils/string_helper';
import { routes } from '../routes';

/** Opens the pairing page with the code a pair link launched the app with, once: the code is taken. */
export function openPendingPairLink(navigation: NavigationContextValue, session: AccountSession): boolean {
  const code = session.code;
  if (isBlank(code)) return false;
  session.code = '';
  void pushNewScreen(navigation, <routes.PairDeviceCode fromLink code={code} />);
  return true;
}
