import { S } from '../../../localization/generated/l10n';
import type { AccessToken } from '../../../types/api/user/access_token';
import type { UserInfo } from '../../../types/api/user/user_info';
import { AlertHelper } from '../../../utils/alert_helper';
import { serviceLocator } from '../../../utils/service_locator';
import { PushNotificationRepository } from '../../repositories/push_notification_repository';
import { WearOsConnectivityRepository } from '../../repositories/wear_os_connectivity_repository';
import { afterHomeDrawn } from '../../../utils/first_screen';
import { SessionManager } from '../../../utils/session_manager';
import { FAVORITE_STORE_TYPES, FIRST_WAVE_STORE_TYPES } from '../favorites/favorite_stores';
import { PlaylistStore } from '../playlist/playlist_store';
import { AuthStore } from './auth_store';

/** Cancels the later lists of the sign-in before, when it is left before the home was drawn. */
let cancelLaterLists: (() => void) | undefined;

/**
 * Completes every successful sign-in: fills the stores and starts the account's
 * background work, waiting for none of it. Yields false, and marks nobody
 * signed in, when the answer carries no usable access token.
 *
 * The lists the music home's first strip shows load at once; the other favourites and the block
 * lists once the home is drawn (a play that starts before then waits for the block lists).
 */
export function callAuthenticationStores(user: UserInfo, token: AccessToken | undefined): boolean {
  if (!token?.token || token.token.trim() === '') {
    AlertHelper.snackBar(S.current.userInformationCouldNotGetFromApi);
    return false;
  }
  void serviceLocator.get(AuthStore).setData(user, token);
  serviceLocator.get(PlaylistStore).setPlaylists(user.playlists);
  for (const type of FIRST_WAVE_STORE_TYPES) void serviceLocator.get(type).getAll();
  cancelLaterLists?.();
  const authStore = serviceLocator.get(AuthStore);
  cancelLaterLists = afterHomeDrawn(() => {
    cancelLaterLists = undefined;
    // Signed out (or in as someone else) since: that sign-in loads its own.
    if (!authStore.didLoggedIn || serviceLocator.get(SessionManager).peekToken() !== token.token) return;
    for (const type of FAVORITE_STORE_TYPES) {
      if (!FIRST_WAVE_STORE_TYPES.includes(type)) void serviceLocator.get(type).getAll();
    }
  });
  void serviceLocator.get(PushNotificationRepository).initMessaging();
  serviceLocator.get(WearOsConnectivityRepository).putAccessTokenToDataClient();
  return true;
}
