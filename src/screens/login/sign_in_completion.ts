import { callAuthenticationStores } from '../../data/stores/auth/call_authentication_stores';
import type { AccessToken } from '../../types/api/user/access_token';
import type { UserInfo } from '../../types/api/user/user_info';
import type { NavigationContextValue } from '../../utils/navigation_helper';
import { mainPageScreen } from './destinations';

/**
 * Completes a sign-in and puts the main page alone on the root navigator, so no earlier screen of
 * the signed-out listener lies below it. False, staying put, when the answer had no usable token.
 */
export function completeSignIn(
  navigation: NavigationContextValue,
  user: UserInfo,
  token: AccessToken | undefined,
): boolean {
  if (!callAuthenticationStores(user, token)) return false;
  navigation.root.replaceAll(mainPageScreen());
  return true;
}
