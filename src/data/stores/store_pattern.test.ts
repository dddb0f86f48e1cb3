/*
 * Pins down what makeStore promises: debug names, bound actions, batched notifications and the
 * coverage of writes after an await. A small sample store is watched through autorun or reaction,
 * and the list of values seen shows which writes were reported and which were merged. The last
 * group builds real stores and compares their text form exactly.
 */
import { autorun, getDebugName, observable, reaction, runInAction, type IObservableArray } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, SharedPreferences } from '../../utils/shared_preferences';
import { StorageManager } from '../../utils/storage_manager';
import { UserRepository, type UserRepositoryLinks } from '../repositories/user_repository';
import { AppDataStore } from './app_data/app_data_store';
import { AuthStore, type AuthStoreDependencies } from './auth/auth_store';
import { PlaylistStore } from './playlist/playlist_store';
import { describeStore, makeStore } from './store_pattern';
import { UserSettingsStore } from './user/user_settings_store';

class SampleStore {
  name = 'Ada';
  /**
   * Not deep, and declared as a list below, so the field and the content of the list can be
   * watched separately.
   */
  songs: IObservableArray<number> = observable.array([], { deep: false });
  /**
   * Left out of the makeStore call, so it is a plain field: raising it notifies nobody, and a
   * watcher picks up its value only when name makes it run again.
   */
  failures = 0;

  constructor() {
    makeStore(this, 'SampleStore', {
      name: 'observable',
      songs: 'list',
      greeting: 'computed',
      rename: 'action',
      renameTwice: 'action',
      load: 'asyncAction',
      loadBare: 'asyncAction',
    });
  }

  get greeting(): string {
    return `Hello ${this.name}`;
  }

  rename(name: string): void {
    this.name = name;
  }

  /** Two writes in one action; throws when asked after both. */
  renameTwice(first: string, second: string, fail = false): void {
    this.name = first;
    this.name = second;
    if (fail) throw new Error('refused');
  }

  async load(): Promise<string> {
    // Overwritten before the first await, within the same action, so no observer sees 'loading'.
    this.name = 'loading';
    this.name = 'first stretch';
    await Promise.resolve();
    runInAction(() => {
      this.name = 'second stretch';
    });
    return this.name;
  }

  /** The stretches after each await write with no action of their own. */
  async loadBare(gate: Promise<void>): Promise<void> {
    this.name = 'first stretch';
    await gate;
    // The first assignment to a declared field after the gate opens the covering action. The
    // writes that follow join it, so 'half written' is never reported.
    this.name = 'half written';
    this.failures++;
    this.name = 'second stretch';
    // The end of the covering action was queued before this await, so it runs before the method
    // goes on, and the third stretch needs an action of its own.
    await Promise.resolve();
    this.failures++;
    this.name = 'third stretch';
  }

  toString(): string {
    return describeStore(this, ['name', 'greeting']);
  }
}

/**
 * Records each value an observer sees, starting with the current one because autorun runs at once.
 * Writes merged into one action add a single entry. Call dispose when done, or the autorun keeps
 * observing the store.
 */
function track<T>(read: () => T): { seen: T[]; dispose: () => void } {
  const seen: T[] = [];
  const dispose = autorun(() => {
    seen.push(read());
  });
  return { seen, dispose };
}

describe('makeStore', () => {
  it('names every member after the plain class', () => {
    const store = new SampleStore();
    expect(getDebugName(store, 'name')).toBe('_SampleStore.name');
    expect(getDebugName(store, 'greeting')).toBe('_SampleStore.greeting');
    expect(store.rename.name).toBe('_SampleStore.rename');
    // The async member is wrapped once more to count pending calls, and that wrapper has to carry
    // the action's name over.
    expect(store.load.name).toBe('_SampleStore.load');
  });

  it('gives stores that share one class their own action names, bound to themselves', () => {
    class NamedStore {
      value = 0;
      constructor(name: string) {
        makeStore(this, name, { value: 'observable', bump: 'action' });
      }
      bump(): void {
        this.value++;
      }
    }
    const first = new NamedStore('FirstStore');
    const second = new NamedStore('SecondStore');
    // Taken off the instance and called bare, bump still raises the value of second, because
    // makeStore binds it.
    const { bump } = second;
    bump();
    expect([first.bump.name, second.bump.name, second.value]).toEqual(['_FirstStore.bump', '_SecondStore.bump', 1]);
  });

  it('notifies nobody when the written value equals the current one', () => {
    const store = new SampleStore();
    const { seen, dispose } = track(() => store.name);
    store.rename('Ada');
    store.rename('Grace');
    dispose();
    expect(seen).toEqual(['Ada', 'Grace']);
  });

  it('reports the writes of one action together when it ends, also when it throws', () => {
    const store = new SampleStore();
    const { seen, dispose } = track(() => store.greeting);
    store.renameTwice('Grace', 'Linus');
    // The throw comes after both writes. The action still ends and reports 'Edsger' once; nothing
    // is rolled back and 'Alan' is never seen.
    expect(() => store.renameTwice('Alan', 'Edsger', true)).toThrow('refused');
    dispose();
    expect(seen).toEqual(['Hello Ada', 'Hello Linus', 'Hello Edsger']);
  });

  it('batches each stretch of an async action', async () => {
    const store = new SampleStore();
    const { seen, dispose } = track(() => store.name);
    await expect(store.load()).resolves.toBe('second stretch');
    dispose();
    expect(seen).toEqual(['Ada', 'first stretch', 'second stretch']);
  });

  it('covers every stretch after an await, writing each stretch together', async () => {
    const store = new SampleStore();
    const { seen, dispose } = track(() => `${store.name} ${store.failures}`);
    let open = () => undefined as void;
    // The promise calls its executor at once, so open already holds the resolver when loadBare
    // stops at the gate.
    const loading = store.loadBare(new Promise((resolve) => (open = resolve)));
    // Unrelated writes in between, inside their own action, stay their own.
    store.rename('between');
    open();
    await loading;
    dispose();
    // The number shows failures at the time of each report: 'second stretch' arrives with 1 and
    // 'third stretch' with 2, so each increment was in place before its stretch was reported.
    expect(seen).toEqual(['Ada 0', 'first stretch 0', 'between 0', 'second stretch 1', 'third stretch 2']);
  });

  it('still refuses a write outside an action once no async action is on its way', async () => {
    const store = new SampleStore();
    // Keeps name observed, since MobX by default checks writes outside actions only for observed
    // values.
    const { dispose } = track(() => store.name);
    // The pending count drops in a callback attached before this await, so it is back at 0 when
    // the test continues and the stray write is not covered.
    await store.loadBare(Promise.resolve());
    expect(() => {
      store.name = 'stray';
    }).toThrow('[MobX] Since strict-mode is enabled');
    dispose();
  });

  it('reaches watchers of a list field only when the field gets another list', () => {
    const store = new SampleStore();
    const fieldChanges: number[] = [];
    const stopField = reaction(
      () => store.songs,
      (songs) => fieldChanges.push(songs.length),
    );
    const content = track(() => store.songs.length);
    // A push changes the content only: the length watcher goes from 0 to 1 while the field watcher
    // stays silent.
    runInAction(() => store.songs.push(1));
    expect(fieldChanges).toEqual([]);
    runInAction(() => {
      // A new list object reaches both watchers, each seeing length 2.
      store.songs = observable.array([...store.songs, 2], { deep: false });
    });
    stopField();
    content.dispose();
    expect(fieldChanges).toEqual([2]);
    expect(content.seen).toEqual([0, 1, 2]);
  });

  it('writes the text form in declaration order', () => {
    expect(new SampleStore().toString()).toBe('name: Ada,\ngreeting: Hello Ada\n    ');
  });
});

describe('the text form of the account stores', () => {
  const storage = new StorageManager();
  beforeEach(async () => {
    // Fresh in-memory preferences before init let UserSettingsStore show its defaults whatever ran
    // earlier.
    SharedPreferences.resetForTests(new MemoryStorage());
    await storage.init();
  });

  // Each row holds a function rather than a store, because the table is built before beforeEach
  // runs and the stores must be made after it. Empty strings and empty lists both print as nothing
  // after the colon.
  it.each<[string, () => object, string]>([
    [
      'AuthStore',
      () =>
        new AuthStore({
          userRepository: new UserRepository({} as UserRepositoryLinks),
          accountLists: [],
          player: () => ({ isPlaying: false, setShowMiniPlayer: () => undefined }),
        } as unknown as AuthStoreDependencies),
      'id: 0,\ndidLoggedIn: false,\nemail: ,\nfirstName: ,\nlastName: ,\nimageUrl: ,\nfullName: ,\nisAdmin: false\n    ',
    ],
    [
      'UserSettingsStore',
      () => new UserSettingsStore(storage),
      'allowExplicitSongs: true,\nallowExplicitPodcasts: true,\nlanguage: ,\ndownloadOverMobileData: false,\nkeepAppOpenWhileCarModeScreen: true\n    ',
    ],
    ['PlaylistStore', () => new PlaylistStore(), 'playlists: ,\ncount: 0\n    '],
    [
      'AppDataStore',
      () => new AppDataStore(),
      'audiobookGenres: ,\nmusicGenres: ,\npodcastGenres: ,\nmusicGenresSample: ,\npodcastGenresSample: ,\naudiobookGenresSample: ,\n' +
        'mostPlayedArtistToday: ,\nmostPlayedAlbumToday: ,\nmostPlayedSongsToday: ,\nmostListenedPodcastsToday: ,\n' +
        'playlistsFromVelmoraEditors: ,\ncountries: ,\nlanguages: \n    ',
    ],
  ])('%s lists its fields and computed values in declaration order', (_name, make, text) => {
    expect(String(make())).toBe(text);
  });
});
