import { runInAction } from 'mobx';
import type { UserSetting } from '../../../types/api/user/user_setting';
import { foldResponse } from '../../../utils/service_fold';
import type { StorageManager } from '../../../utils/storage_manager';
import { UserService } from '../../services/user_service';
import { describeStore, makeStore } from '../store_pattern';

export const DOWNLOAD_OVER_MOBILE_DATA_KEY = 'allowDownloadOverMobileData';
export const KEEP_APP_OPEN_IN_CAR_MODE_KEY = 'keepAppOpenWhileCarModeScreen';

/** The listener's content settings (kept by the service) and two device settings (kept here). */
export class UserSettingsStore {
  allowExplicitSongs = true;
  allowExplicitPodcasts = true;
  language = '';
  downloadOverMobileData = false;
  keepAppOpenWhileCarModeScreen = false;
  /** Only the newest explicit-settings save may put the flags back. */
  private saveSequence = 0;
  /** Starts anew at each sign-out: nothing a finished session's save answers may be shown. */
  private session = 0;

  constructor(private readonly _storageManager: StorageManager) {
    makeStore(this, 'UserSettingsStore', {
      allowExplicitSongs: 'observable',
      allowExplicitPodcasts: 'observable',
      language: 'observable',
      downloadOverMobileData: 'observable',
      keepAppOpenWhileCarModeScreen: 'observable',
      setData: 'action',
      saveDownloadOptions: 'action',
      saveKeepAppOpenWhileCarModeScreen: 'action',
      saveExplicitSettings: 'asyncAction',
      reset: 'action',
    });
    // The device settings belong to the phone, not to an account: read them now.
    this._loadFromPref();
  }

  setData(setting: UserSetting | undefined): void {
    if (!setting) return;
    this.allowExplicitSongs = setting.allowExplicitSongs;
    this.allowExplicitPodcasts = setting.allowExplicitPodcasts;
    this.language = setting.language;
    this._loadFromPref();
  }

  saveDownloadOptions(value: boolean): void {
    this.downloadOverMobileData = value;
    void this._storageManager.sharedPreferences.setBool(DOWNLOAD_OVER_MOBILE_DATA_KEY, value);
  }

  saveKeepAppOpenWhileCarModeScreen(value: boolean): void {
    this.keepAppOpenWhileCarModeScreen = value;
    void this._storageManager.sharedPreferences.setBool(KEEP_APP_OPEN_IN_CAR_MODE_KEY, value);
  }

  /**
   * The flags change at once for the screen, and are put back when the service
   * does not accept them: playback must never enforce a setting the account does not have.
   */
  async saveExplicitSettings(allowExplicitSongs?: boolean, allowExplicitPodcasts?: boolean): Promise<void> {
    const previous = { songs: this.allowExplicitSongs, podcasts: this.allowExplicitPodcasts };
    const sequence = ++this.saveSequence;
    const session = this.session;
    if (allowExplicitSongs !== undefined) this.allowExplicitSongs = allowExplicitSongs;
    if (allowExplicitPodcasts !== undefined) this.allowExplicitPodcasts = allowExplicitPodcasts;
    const response = await UserService.saveSettings(this.allowExplicitSongs, this.allowExplicitPodcasts);
    // An answer for the previous account neither shows nor puts anything back.
    if (session !== this.session) return;
    if (foldResponse(response).kind === 'succeeded') return;
    if (sequence !== this.saveSequence) return;
    runInAction(() => {
      this.allowExplicitSongs = previous.songs;
      this.allowExplicitPodcasts = previous.podcasts;
    });
  }

  /** Sign-out: the next account starts from the defaults, with this phone's device settings. */
  reset(): void {
    this.saveSequence++;
    this.session++;
    this.allowExplicitSongs = true;
    this.allowExplicitPodcasts = true;
    this.language = '';
    this._loadFromPref();
  }

  toString(): string {
    return describeStore(this, [
      'allowExplicitSongs',
      'allowExplicitPodcasts',
      'language',
      'downloadOverMobileData',
      'keepAppOpenWhileCarModeScreen',
    ]);
  }

  private _loadFromPref(): void {
    const prefs = this._storageManager.sharedPreferences;
    this.downloadOverMobileData = prefs.getBool(DOWNLOAD_OVER_MOBILE_DATA_KEY) ?? false;
    this.keepAppOpenWhileCarModeScreen = prefs.getBool(KEEP_APP_OPEN_IN_CAR_MODE_KEY) ?? true;
  }
}
