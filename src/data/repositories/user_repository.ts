import type { UserInfo } from '../../types/api/user/user_info';
import { reportUncaughtError } from '../../utils/cloud/crash_reporter';
import { TOKEN_PREFERENCE_KEY, type SessionManager } from '../../utils/session_manager';
import type { StorageManager } from '../../utils/storage_manager';
import { decryptToken } from '../../utils/token_cipher';
import { BaseRepository } from './base_repository';
import type { PushNotificationRepository } from './push_notification_repository';
import type { WearOsConnectivityRepository } from './wear_os_connectivity_repository';

/** What sign-out reaches beside the record. */
export interface UserRepositoryLinks {
  session: SessionManager;
  storage: StorageManager;
  push: Pick<PushNotificationRepository, 'removeToken'>;
  watch: Pick<WearOsConnectivityRepository, 'removeAccessTokenFromDataClient'>;
}

/** Holds the signed-in user's record and runs the repository side of sign-out. */
export class UserRepository extends BaseRepository {
  user: UserInfo | undefined = undefined;

  constructor(private readonly links: UserRepositoryLinks) {
    super();
  }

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
    const session = this.links.session;
    const previousToken = this.outgoingToken(session);
    const stored = session.logout();
    this.user = undefined;
    this.links.watch.removeAccessTokenFromDataClient();
    try {
      await this.links.push.removeToken(await previousToken);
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
    const stored = this.links.storage.sharedPreferences.getString(TOKEN_PREFERENCE_KEY);
    if (stored === null) return '';
    return (await decryptToken(stored)) ?? '';
  }
}
