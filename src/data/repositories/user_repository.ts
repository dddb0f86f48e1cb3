import type { UserInfo } from '../../types/api/user/user_info';
import { reportUncaughtError } from '../../utils/cloud/crash_reporter';
import { serviceLocator } from '../../utils/service_locator';
import { SessionManager, TOKEN_PREFERENCE_KEY } from '../../utils/session_manager';
import { StorageManager } from '../../utils/storage_manager';
import { decryptToken } from '../../utils/token_cipher';
import { BaseRepository } from './base_repository';
import { PushNotificationRepository } from './push_notification_repository';
import { WearOsConnectivityRepository } from './wear_os_connectivity_repository';

/** Holds the signed-in user's record and runs the repository side of sign-out. */
export class UserRepository extends BaseRepository {
  user: UserInfo | undefined = undefined;

  getFullName(): string {
    if (!this.user) return '';
    return `${this.user.firstName ?? ''} ${this.user.lastName ?? ''}`;
  }

  /**
   * Everything of the account is cleared before the first wait, so a sign-in
   * that starts while this is still finishing is never undone by it; the
   * push-token removal then goes out with the old account's token.
   */
  async logout(): Promise<void> {
    const session = serviceLocator.get(SessionManager);
    const previousToken = this.outgoingToken(session);
    const stored = session.logout();
    this.user = undefined;
    serviceLocator.get(WearOsConnectivityRepository).removeAccessTokenFromDataClient();
    try {
      await serviceLocator.get(PushNotificationRepository).removeToken(await previousToken);
    } catch (error) {
      reportUncaughtError(error);
    }
    await stored;
  }

  /**
   * The token of the account that signs out. A run that started signed in has not read the
   * stored token into memory unless a request needed it; the stored copy is taken before
   * the session forgets it, and decrypted afterwards.
   */
  private async outgoingToken(session: SessionManager): Promise<string> {
    const inMemory = session.peekToken();
    if (inMemory !== undefined) return inMemory;
    const stored = serviceLocator.get(StorageManager).sharedPreferences.getString(TOKEN_PREFERENCE_KEY);
    if (stored === null) return '';
    return (await decryptToken(stored)) ?? '';
  }
}
