import { PushMessaging } from '../../utils/cloud/push_messaging';
import { CloudApp } from '../../utils/cloud/cloud_app';
import { reportUncaughtError } from '../../utils/cloud/crash_reporter';
import { DefaultCloudOptions } from '../../firebase_options';
import type { SessionManager } from '../../utils/session_manager';
import { UserService } from '../services/user_service';
import { BaseRepository } from './base_repository';

/** Runs where the app's singletons do not exist: it only sets up the cloud SDK. */
export async function pushBackgroundHandler(): Promise<void> {
  await CloudApp.initializeApp(DefaultCloudOptions.currentPlatform);
}

/** Registers the device's push token with the service after sign-in and removes it at sign-out. */
export class PushNotificationRepository extends BaseRepository {
  constructor(private readonly session: Pick<SessionManager, 'getToken'>) {
    super();
  }

  async initMessaging(): Promise<void> {
    await PushMessaging.requestPermission();
    PushMessaging.onBackgroundMessage(pushBackgroundHandler);
    // Messages received in the foreground change nothing on screen.
    PushMessaging.onMessage(() => undefined);
    void this.saveToken().catch(reportUncaughtError);
  }

  async saveToken(): Promise<void> {
    const token = await PushMessaging.getToken();
    if (!token || token.trim() === '') return;
    await UserService.savePushToken(token);
  }

  /**
   * `accessToken` is the token of the account that signs out, captured before
   * sign-out cleared it: the removal must be sent for that account, not for
   * whoever is signed in when the request leaves.
   */
  async removeToken(accessToken?: string): Promise<void> {
    const token = accessToken ?? (await this.session.getToken());
    if (token.trim() === '') return;
    const pushToken = await PushMessaging.getToken();
    if (!pushToken || pushToken.trim() === '') return;
    await UserService.removePushToken(pushToken, token);
  }
}
