import type { UserInfo } from '../../types/api/user/user_info';
import { Logger } from '../../utils/logger';
import { serviceLocator } from '../../utils/service_locator';
import { SessionManager } from '../../utils/session_manager';
import { DISPOSE_ORDER } from '../stores/favorites/favorite_stores';
import { BaseRepository } from './base_repository';
import { PushNotificationRepository } from './push_notification_repository';
import { WearOsConnectivityRepository } from './wear_os_connectivity_repository';

/** Holds the signed-in user's record and runs the repository side of sign-out. */
export class UserRepository extends BaseRepository {
  user: UserInfo | undefined = undefined;
  private readonly logger = new Logger('UserRepository');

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
    const previousToken = session.peekToken() ?? '';
    const stored = session.logout();
    this.user = undefined;
    for (const type of DISPOSE_ORDER) serviceLocator.get(type).dispose();
    serviceLocator.get(WearOsConnectivityRepository).removeAccessTokenFromDataClient();
    try {
      await serviceLocator.get(PushNotificationRepository).removeToken(previousToken);
    } catch (error) {
      this.logger.error('could not remove the push token', error);
    }
    await stored;
  }
}
