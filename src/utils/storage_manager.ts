/*
 * Opens the app's preferences and then its JSON store; until `init` has loaded the preferences,
 * their getter throws, while `localStorage` merely reads as undefined.
 */
import { JsonFileStore } from './json_file_store';
import { SharedPreferences } from './shared_preferences';

/** The name of the JSON-file store opened at start-up. */
export const LOCAL_STORAGE_FILE = 'LocalStorage';

export class StorageManager {
  private prefs: SharedPreferences | undefined;
  localStorage: JsonFileStore | undefined;

  get sharedPreferences(): SharedPreferences {
    if (!this.prefs) throw new Error('StorageManager.sharedPreferences read before init');
    return this.prefs;
  }

  async init(): Promise<void> {
    this.prefs = await SharedPreferences.getInstance();
    this.localStorage = JsonFileStore.open(LOCAL_STORAGE_FILE);
    // `localStorage` is already set during this wait, so only awaiting `init` ensures it is ready.
    await this.localStorage.ready;
  }
}
