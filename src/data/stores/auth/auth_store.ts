import { ADMIN_EMAIL } from '../../../config';
import type { AccessToken } from '../../../types/api/user/access_token';
import type { UserInfo } from '../../../types/api/user/user_info';
import { AlertHelper } from '../../../utils/alert_helper';
import { CrashReporter, reportUncaughtError } from '../../../utils/cloud/crash_reporter';
import { Logger } from '../../../utils/logger';
import type { SessionManager } from '../../../utils/session_manager';
import type { UserRepository } from '../../repositories/user_repository';
import type { DownloadStore } from '../download/download_store';
import type { PlaylistStore } from '../playlist/playlist_store';
import { accountClient, type AccountClient } from './account_client';
import { describeStore, makeStore } from '../store_pattern';
import type { UserSettingsStore } from '../user/user_settings_store';

/** What sign-in and sign-out reach; the application stores hand them in. */
export interface AuthStoreDependencies {
  userRepository: UserRepository;
  session: SessionManager;
  userSettings: UserSettingsStore;
  playlists: PlaylistStore;
  downloads: DownloadStore;
  /** The favourite and block lists, emptied at sign-out in this order. */
  accountLists: readonly { dispose(): void }[];
  /** The player is made after this store (it reads the signed-in state), so it is asked for late. */
  player: () => { readonly isPlaying: boolean; setShowMiniPlayer(): void };
}

export interface SignOutOptions {
  /** The messages that explain the sign-out ("Your account has been deleted"), shown after the earlier snack bars go. */
  explanation?: readonly string[];
}

/** The signed-in listener's profile fields and the signed-in flag. */
export class AuthStore {
  private readonly logger = new Logger('AuthStore');
  id = 0;
  didLoggedIn = false;
  email = '';
  firstName = '';
  lastName = '';
  imageUrl = '';
  /**
   * The repository's record, mirrored here because the repository's is not observable: a page
   * that stays mounted across an account change would otherwise keep the old name and admin flag.
   */
  private record: UserInfo | undefined = undefined;
  /**
   * Counts sign-ins and sign-outs: a sign-out's tail, after its waits, acts only while no
   * sign-in has started since, or it would close the next account's player.
   */
  private session = 0;

  private readonly userRepository: UserRepository;
  /** The account's calls, which the sign-in and account pages make through this store. */
  readonly account: AccountClient;

  constructor(private readonly deps: AuthStoreDependencies) {
    this.userRepository = deps.userRepository;
    this.account = accountClient(deps.session);
    makeStore(this, 'AuthStore', {
      id: 'observable',
      didLoggedIn: 'observable',
      email: 'observable',
      firstName: 'observable',
      lastName: 'observable',
      imageUrl: 'observable',
      record: 'observable',
      fullName: 'computed',
      isAdmin: 'computed',
      setData: 'asyncAction',
      logout: 'asyncAction',
    });
  }

  get fullName(): string {
    // Read for its notifications: the text itself is the repository's.
    void this.record;
    return this.userRepository.getFullName();
  }

  get isAdmin(): boolean {
    return this.record !== undefined && this.record.email === ADMIN_EMAIL;
  }

  toString(): string {
    return describeStore(this, [
      'id',
      'didLoggedIn',
      'email',
      'firstName',
      'lastName',
      'imageUrl',
      'fullName',
      'isAdmin',
    ]);
  }

  async setData(user: UserInfo, token: AccessToken): Promise<void> {
    this.session++;
    void CrashReporter.instance.setUserIdentifier(user.id === undefined ? 'null' : String(user.id));
    this.userRepository.user = user;
    this.record = user;
    this.deps.userSettings.setData(user.userSetting);
    this.imageUrl = user.imageUrl ?? '';
    this.lastName = user.lastName ?? '';
    this.firstName = user.firstName ?? '';
    this.email = user.email ?? '';
    this.id = user.id ?? 0;
    this.didLoggedIn = true;
    await this.deps.session.setToken(token.token ?? '');
  }

  /**
   * Everything of the account goes before the first wait: the token, the
   * record, the lists, the profile, the settings, the playlists, the snack
   * bars (an "Undo" pressed later would act for the next account) and the
   * crash reporter's user. What follows (downloads, the player, the push-token
   * removal) cannot touch a sign-in that starts meanwhile.
   */
  async logout({ explanation }: SignOutOptions = {}): Promise<void> {
    const session = ++this.session;
    // Nothing here waits for the repository: its errors go where uncaught errors go.
    void this.userRepository.logout().catch(reportUncaughtError);
    for (const list of this.deps.accountLists) list.dispose();
    this.record = undefined;
    this.id = 0;
    this.firstName = '';
    this.lastName = '';
    this.didLoggedIn = false;
    this.email = '';
    this.imageUrl = '';
    this.deps.userSettings.reset();
    this.deps.playlists.reset();
    AlertHelper.clearSnackBars();
    // Cleared first, then shown: the message that says why the listener is signed out stays.
    AlertHelper.snackBarWithMessages(explanation);
    void CrashReporter.instance.setUserIdentifier('');

    const downloads = this.deps.downloads;
    try {
      await downloads.deleteAllPodcastDownloads('everything');
    } catch (error) {
      this.logger.error('could not delete the podcast downloads', error);
    }
    try {
      await downloads.deleteAllAudiobooksDownloads('everything');
    } catch (error) {
      this.logger.error('could not delete the audiobook downloads', error);
    }
    if (session !== this.session) return;
    const player = this.deps.player();
    if (player.isPlaying) player.setShowMiniPlayer();
  }
}
