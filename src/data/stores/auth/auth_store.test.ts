/*
 * Follows an account through the stores from sign-in to sign-out, including a new sign-in that
 * overlaps an old sign-out. Each test starts with fresh stores over a local service, whose
 * received requests, overridden answers and stored preferences are read back. Sign-in runs through
 * completeSignIn, or straight through authStore.setData where only the profile matters, and
 * markHomeDrawn releases the second wave of list loads. A sign-out goes on after logout is called,
 * so tests either await it or keep its promise and act in the meantime.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue } from '../../../utils/alerts/snack_bar_queue';
import { snackbarKey } from '../../../utils/alerts/snackbar_key';
import { makeAccountState, testServices } from '../../../test_support/account_state';
import { useLocalService } from '../../../test_support/test_app';
import { AccessToken } from '../../../types/api/user/access_token';
import { UserInfo } from '../../../types/api/user/user_info';
import { UserSetting } from '../../../types/api/user/user_setting';
import { AlertHelper } from '../../../utils/alert_helper';
import { CrashReporter } from '../../../utils/cloud/crash_reporter';
import type { AppStores } from '../app_stores';
import { WATCH_TOKEN_PATH } from '../../repositories/wear_os_connectivity_repository';
import { RestHelper } from '../../../utils/network/rest_helper';
import { PushMessaging } from '../../../utils/cloud/push_messaging';
import { browserFingerprint } from '../../../utils/device_info';
import { SessionManager } from '../../../utils/session_manager';
import { FAVORITE_STORES } from '../favorites/favorite_stores';
import { HOME_DRAWN_FALLBACK_MS, markHomeDrawn } from '../../../utils/first_screen';

let stores: AppStores;

/**
 * Order matters here: the first sign-in test takes out the three paths already requested and
 * expects the remaining seven to start in exactly this order.
 */
const LOAD_PATHS = [
  'me/FavoriteAlbums',
  'me/FavoriteArtists',
  'me/FavoriteSongs',
  'me/FavoritePlaylists',
  'me/FavoritePodcastEpisodes',
  'me/FavoritePodcasts',
  'me/FavoriteAudiobooks',
  'me/BlockedAlbums',
  'me/BlockedArtists',
  'me/BlockedSongs',
];

const local = useLocalService();
beforeEach(async () => {
  stores = makeAccountState();
});
afterEach(() => vi.restoreAllMocks());

/**
 * An explicit undefined in fields replaces the default too, because Object.assign copies it. The
 * test of a record without id or texts depends on that.
 */
function user(fields: Partial<UserInfo> = {}): UserInfo {
  return Object.assign(
    new UserInfo(),
    { id: 1, email: 'listener@example.com', firstName: 'Sample', lastName: 'Listener', imageUrl: '/me.png' },
    fields,
  );
}

/**
 * A successful list answer with a single album, whose name tells which account's list reached the
 * store.
 */
function albumAnswer(id: number, name: string) {
  return { status: 1, result: [{ id, name }] };
}

/**
 * A fixed real wait of 50 ms, for letting unawaited work run before checking that nothing changed.
 * Outcomes that must arrive are polled with vi.waitFor instead, as their time varies.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('sign-in completion', () => {
  it("starts the home's first-strip lists at once and the other seven once the home is drawn, each with the new token", async () => {
    const token = local.svc.tokenFor(1);
    // The spy has no replacement, so requests still go out. It records the order in which loads
    // start, which the order of arrival at the service could not show.
    const started = vi.spyOn(RestHelper, 'get');
    const paths = () => started.mock.calls.map(([path]) => path.replace(/^\//, ''));
    expect(stores.completeSignIn(user(), new AccessToken(token))).toBe(true);
    expect(stores.authStore.didLoggedIn).toBe(true);
    // Started in this order; they may reach the service in any order.
    expect(paths()).toEqual(['me/FavoriteAlbums', 'me/FavoriteArtists', 'me/FavoritePlaylists']);
    // The blocked songs belong to the second wave, so nothing may have ended for them before the
    // home is drawn.
    expect(stores.blockedSongsStore.loadEnded).toBe(false);
    markHomeDrawn();
    expect(paths().slice(3)).toEqual(LOAD_PATHS.filter((p) => !paths().slice(0, 3).includes(p)));
    // A busy machine may take a while to answer ten requests.
    const slowly = { timeout: 5000 };
    await vi.waitFor(
      () => expect(local.svc.received().filter((r) => r.path.startsWith('me/'))).toHaveLength(10),
      slowly,
    );
    // Covers whatever the service has received so far, not just the ten list loads, so any other
    // request of this sign-in must carry the new token as well.
    for (const load of local.svc.received()) expect(load.headers.authorization).toBe(`Bearer ${token}`);
    await vi.waitFor(() => expect(stores.blockedSongsStore.allFetched).toBe(true), slowly);
    expect(testServices().watch.dataClient.dataItem(WATCH_TOKEN_PATH)?.data.token).toBe(token);
  });

  it('loads the later lists after a while when no home is drawn, and not at all after a sign-out', async () => {
    // Installed before the sign-in, so that the fallback timer it sets is a fake one and can be
    // run forward without waiting. Promises are left alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const started = vi.spyOn(RestHelper, 'get');
      stores.completeSignIn(user(), new AccessToken(local.svc.tokenFor(1)));
      vi.advanceTimersByTime(HOME_DRAWN_FALLBACK_MS);
      // Three loads from the first wave and seven released by the fallback make ten, with no home
      // drawn.
      expect(started).toHaveBeenCalledTimes(10);

      started.mockClear();
      stores.completeSignIn(user(), new AccessToken(local.svc.tokenFor(2)));
      // Counted before the sign-out, as the baseline for the last check: no load may be added to
      // it.
      const firstWave = started.mock.calls.length;
      void stores.authStore.logout();
      markHomeDrawn();
      // Both triggers are tried, the drawn home and the elapsed fallback, since either alone would
      // release the later lists of an account still signed in.
      vi.advanceTimersByTime(HOME_DRAWN_FALLBACK_MS);
      // The pattern matches four of the seven later paths: the three blocked lists and the
      // favorite songs. The total below covers the podcasts, episodes and audiobooks too.
      expect(started.mock.calls.filter(([path]) => /Blocked|FavoriteSongs/.test(path))).toHaveLength(0);
      expect(started.mock.calls.length).toBe(firstWave);
    } finally {
      // Runs even when an expectation throws; with setTimeout still faked, settle would never
      // resolve in the tests that follow.
      vi.useRealTimers();
    }
  });

  it.each([[undefined], [''], ['   ']])('an answer with token %j is a failed sign-in', (token) => {
    const snacks = vi.spyOn(AlertHelper, 'snackBar').mockImplementation(() => undefined);
    expect(stores.completeSignIn(user(), new AccessToken(token))).toBe(false);
    expect(stores.authStore.didLoggedIn).toBe(false);
    expect(snacks).toHaveBeenCalledWith('Your user information could not get. Please try again.');
    // Not even the first wave was requested: the token is judged before any list load starts.
    expect(local.svc.received()).toEqual([]);
  });

  it('a record without id or texts reads as 0 and "", and the crash reporter user is "null"', async () => {
    await stores.authStore.setData(
      user({ id: undefined, email: undefined, firstName: undefined, lastName: undefined, imageUrl: undefined }),
      new AccessToken('abcdefgh'),
    );
    expect([
      stores.authStore.id,
      stores.authStore.email,
      stores.authStore.firstName,
      stores.authStore.imageUrl,
    ]).toEqual([0, '', '', '']);
    // The missing id reads as 0 in the store but reaches the crash reporter as the text "null", so
    // the two values differ for the same record.
    expect(CrashReporter.instance.userIdentifier).toBe('null');
    // Two empty names joined by a space. A signed-out store reads "" instead, as the
    // account-change test below shows.
    expect(stores.authStore.fullName).toBe(' ');
  });

  it('isAdmin compares the address exactly', async () => {
    expect(stores.authStore.isAdmin).toBe(false);
    // Differs from the admin address in letter case alone, which is enough to be refused.
    await stores.authStore.setData(user({ email: 'ADMIN@velmora.app' }), new AccessToken('abcdefgh'));
    expect(stores.authStore.isAdmin).toBe(false);
    await stores.authStore.setData(user({ email: 'admin@velmora.app' }), new AccessToken('abcdefgh'));
    expect(stores.authStore.isAdmin).toBe(true);
  });
});

describe('views that stay mounted across an account change', () => {
  it('see the admin flag and the name change, and go with the sign-out', async () => {
    const seen: string[] = [];
    // autorun runs once immediately, which gives the first '|false', and again whenever a value it
    // read changes.
    const stop = autorun(() => seen.push(`${stores.authStore.fullName}|${stores.authStore.isAdmin}`));
    await stores.authStore.setData(
      user({ email: 'admin@velmora.app', firstName: 'Ada', lastName: 'Admin' }),
      new AccessToken('abcdefgh'),
    );
    await stores.authStore.setData(user({ firstName: 'Sam', lastName: 'Listener' }), new AccessToken('abcdefgh'));
    await stores.authStore.logout();
    stop();
    // Four entries for a start, two accounts and a sign-out. The exact list also shows that name
    // and flag change together: a step between them would add an entry such as 'Ada Admin|false'.
    expect(seen).toEqual(['|false', 'Ada Admin|true', 'Sam Listener|false', '|false']);
  });
});

describe('the snack bars of a sign-out', () => {
  // The key is shared by the whole module, so a queue left in it would still receive the snack
  // bars of the next test.
  afterEach(() => {
    snackbarKey.current?.dispose();
    snackbarKey.current = null;
  });

  it.each([
    ['without an explanation, none is left', undefined, []],
    [
      'the explanation stays, the earlier ones go',
      ['Your account has been deleted'],
      ['Your account has been deleted'],
    ],
  ])('%s', async (_, explanation, left) => {
    // A real queue instead of a spy, because the test is about what remains after the sign-out and
    // not about which calls were made.
    const queue = new SnackBarQueue();
    snackbarKey.current = queue;
    AlertHelper.snackBar('Song removed from your favorites', { action: { label: 'Undo', onPressed: () => undefined } });
    AlertHelper.snackBar('Playlist saved.');
    await stores.authStore.logout({ explanation });
    expect(queue.current ? [queue.current.request.text] : []).toEqual(left);
  });
});

describe('sign-out', () => {
  it('leaves no token at rest, empty stores, reset settings and profile', async () => {
    // Both values differ from what a reset gives, true and "", so the checks after the sign-out
    // cannot pass by accident.
    const setting = Object.assign(new UserSetting(), { allowExplicitSongs: false, language: 'tr' });
    stores.completeSignIn(user({ userSetting: setting, playlists: [] }), new AccessToken(local.svc.tokenFor(1)));
    markHomeDrawn();
    // Waits for a list of the second wave, so the sign-out has loaded stores to empty.
    await vi.waitFor(() => expect(stores.blockedSongsStore.allFetched).toBe(true), { timeout: 5000 });
    await stores.authStore.logout();
    // The sign-out does not wait for all it starts, the clearing of the watch's token among it, so
    // that work gets time before the state is read.
    await settle();
    // The token is kept in two places, the preferences and the session, and they show its absence
    // differently: null in the first, "" in the second.
    expect(local.app.prefs.getString('token')).toBeNull();
    expect(await local.app.session.getToken()).toBe('');
    for (const name of FAVORITE_STORES) {
      const store = stores[name];
      // A count of 0 could also mean a list that was loaded and found empty; allFetched being
      // false shows that the store was really reset.
      expect([store.count, store.allFetched]).toEqual([0, false]);
    }
    expect(stores.userSettingsStore.allowExplicitSongs).toBe(true);
    expect(stores.userSettingsStore.language).toBe('');
    expect(stores.playlistStore.count).toBe(0);
    expect([
      stores.authStore.id,
      stores.authStore.didLoggedIn,
      stores.authStore.email,
      stores.authStore.imageUrl,
    ]).toEqual([0, false, '', '']);
    expect(testServices().userRepository.user).toBeUndefined();
    expect(CrashReporter.instance.userIdentifier).toBe('');
    // The item for the watch stays in place with an empty token; it is overwritten, not removed.
    expect(testServices().watch.dataClient.dataItem(WATCH_TOKEN_PATH)?.data.token).toBe('');
  });

  it('a failing podcast deletion still deletes audiobooks and closes a playing player', async () => {
    const downloads = stores.downloadStore;
    // The rejection must be caught inside the sign-out: it may neither reject logout nor skip the
    // steps that come after it.
    vi.spyOn(downloads, 'deleteAllPodcastDownloads').mockRejectedValue(new Error('disk'));
    const audiobooks = vi.spyOn(downloads, 'deleteAllAudiobooksDownloads').mockResolvedValue();
    // The player is closed only while it plays, as the next test confirms, so the flag has to be
    // set before the sign-out.
    stores.playerStore.isPlaying = true;
    const close = vi.spyOn(stores.playerStore, 'setShowMiniPlayer');
    await stores.authStore.logout();
    expect(audiobooks).toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith();
    expect(stores.authStore.didLoggedIn).toBe(false);
  });

  it('leaves the player alone when nothing plays', async () => {
    const close = vi.spyOn(stores.playerStore, 'setShowMiniPlayer');
    await stores.authStore.logout();
    expect(close).not.toHaveBeenCalled();
  });

  it('then an immediate sign-in keeps the new token and its lists', async () => {
    stores.completeSignIn(user(), new AccessToken(local.svc.tokenFor(1)));
    markHomeDrawn();
    await vi.waitFor(() => expect(stores.blockedSongsStore.allFetched).toBe(true), { timeout: 5000 });
    // Sign-out's slow tail (downloads) overlaps the next sign-in.
    vi.spyOn(stores.downloadStore, 'deleteAllPodcastDownloads').mockImplementation(
      () => new Promise((r) => setTimeout(r, 150)),
    );
    // Set once the first account's lists have loaded, so only the second sign-in gets this answer.
    // It takes 50 ms against the 150 ms of the podcast deletion, so the new list normally arrives
    // while the old sign-out is still waiting.
    local.svc.override('me/FavoriteAlbums', { body: albumAnswer(7, 'New account'), delayMs: 50 });
    // Not awaited: the next sign-in follows in the same turn, so whatever the sign-out does after
    // its first wait meets the new account's state.
    const signOut = stores.authStore.logout();
    const next = local.svc.tokenFor(1);
    stores.completeSignIn(user(), new AccessToken(next));
    await signOut;
    // The new account's list arrives when the loaded machine lets it; nothing of the sign-out undoes it.
    await vi.waitFor(() => expect(stores.albumFavoriteStore.albums.map((a) => a.name)).toEqual(['New account']));
    await settle();
    expect(await local.app.session.getToken()).toBe(next);
    expect(local.app.prefs.getString('token')).not.toBeNull();
    expect(stores.albumFavoriteStore.albums.map((a) => a.name)).toEqual(['New account']);
    expect(stores.authStore.didLoggedIn).toBe(true);
    // Had the old sign-out's clearing landed last, the watch would hold "" here.
    expect(testServices().watch.dataClient.dataItem(WATCH_TOKEN_PATH)?.data.token).toBe(next);
  });

  it('a list load answered after sign-out changes nothing', async () => {
    // One slow answer for each wave. At 150 ms they outlast the 50 ms settle below, so the
    // sign-out falls between request and answer.
    local.svc.override('me/FavoriteAlbums', { body: albumAnswer(7, 'Old account'), delayMs: 150 });
    local.svc.override('me/BlockedSongs', { body: { status: 1, result: [{ id: 3, name: 'Blocked' }] }, delayMs: 150 });
    // The spies pass the calls through and keep the promise each getAll returned. Awaiting those
    // promises later is exact, where a fixed delay would be a guess.
    const loads = [vi.spyOn(stores.albumFavoriteStore, 'getAll'), vi.spyOn(stores.blockedSongsStore, 'getAll')];
    stores.completeSignIn(user(), new AccessToken(local.svc.tokenFor(1)));
    markHomeDrawn();
    await settle();
    await stores.authStore.logout();
    // Both loads began before the sign-out; once they have ended, their answers arrived and were dealt with.
    expect(loads.map((load) => load.mock.results.length)).toEqual([1, 1]);
    await Promise.all(loads.map((load) => load.mock.results[0].value));
    expect([stores.albumFavoriteStore.count, stores.albumFavoriteStore.allFetched]).toEqual([0, false]);
    expect(stores.blockedSongsStore.count).toBe(0);
  });

  it('registers the push token after sign-in and removes it for the account that signed out', async () => {
    vi.spyOn(PushMessaging, 'getToken').mockResolvedValue('push-endpoint-1');
    const first = local.svc.tokenFor(1);
    stores.completeSignIn(user(), new AccessToken(first));
    await vi.waitFor(() => expect(local.svc.lastRequest('user/SavePushToken')).toBeDefined());
    expect(local.svc.lastRequest('user/SavePushToken')!.headers.authorization).toBe(`Bearer ${first}`);
    // The second sign-in starts before this one has finished, so the session's token may change
    // before the removal is sent.
    const signOut = stores.authStore.logout();
    const second = local.svc.tokenFor(1);
    stores.completeSignIn(user(), new AccessToken(second));
    await signOut;
    await vi.waitFor(() => expect(local.svc.lastRequest('user/RemovePushToken')).toBeDefined());
    const removal = local.svc.lastRequest('user/RemovePushToken')!;
    // The removal must carry the token of the account that left, although the session ends the
    // test holding the second one.
    expect([removal.rawBody, removal.headers.authorization]).toEqual(['token=push-endpoint-1', `Bearer ${first}`]);
    expect(await local.app.session.getToken()).toBe(second);
  });

  it('a sign-out without a stored token sends no push-token removal, yet empties the stores', async () => {
    await stores.authStore.logout();
    expect(local.svc.received().filter((r) => r.path === 'user/RemovePushToken')).toEqual([]);
    expect(stores.albumFavoriteStore.allFetched).toBe(false);
  });

  it('an old sign-out leaves alone the player of the account that signed in during its wait', async () => {
    vi.spyOn(stores.downloadStore, 'deleteAllPodcastDownloads').mockImplementation(
      () => new Promise((r) => setTimeout(r, 100)),
    );
    const close = vi.spyOn(stores.playerStore, 'setShowMiniPlayer');
    const signOut = stores.authStore.logout();
    stores.completeSignIn(user(), new AccessToken(local.svc.tokenFor(1)));
    // Set while the old sign-out is still held for 100 ms by the podcast deletion. When it resumes
    // it finds a playing player, which it would close if no one had signed in since.
    stores.playerStore.isPlaying = true;
    await signOut;
    expect(close).not.toHaveBeenCalled();
  });

  it('a run that started signed in removes the push token with the stored access token', async () => {
    const stored = local.svc.tokenFor(1);
    await local.app.session.setToken(stored);
    // A restart: the token is at rest only, nothing has read it into memory yet.
    stores = makeAccountState({ ...local.app, session: new SessionManager(browserFingerprint) });
    vi.spyOn(PushMessaging, 'getToken').mockResolvedValue('push-endpoint-2');
    await stores.authStore.logout();
    await vi.waitFor(() => expect(local.svc.lastRequest('user/RemovePushToken')).toBeDefined());
    const removal = local.svc.lastRequest('user/RemovePushToken')!;
    // The sign-out has to read the stored token before wiping it: the request carries it, yet the
    // preferences hold none afterwards.
    expect([removal.rawBody, removal.headers.authorization]).toEqual(['token=push-endpoint-2', `Bearer ${stored}`]);
    expect(local.app.prefs.getString('token')).toBeNull();
  });
});

describe('errors nobody waits for reach the crash reporter', () => {
  const recorded = () => CrashReporter.instance.recent().map((r) => r.message);

  // Each row makes one unawaited step fail, and arrange must do so synchronously since its result
  // is not awaited.
  it.each<[string, () => void]>([
    [
      'the push-token removal of a sign-out',
      () => {
        // Without a token the sign-out attempts no removal, so the failing push service would
        // never be asked.
        void local.app.session.setToken('an-access-token');
        vi.spyOn(PushMessaging, 'getToken').mockRejectedValue(new Error('push service gone'));
      },
    ],
    [
      'the repository side of a sign-out',
      () => vi.spyOn(testServices().userRepository, 'logout').mockRejectedValue(new Error('push service gone')),
    ],
    [
      'the watch link clearing its token',
      () => vi.spyOn(testServices().watch.dataClient, 'putDataItem').mockRejectedValue(new Error('push service gone')),
    ],
  ])('%s', async (_name, arrange) => {
    arrange();
    // Must resolve despite the failure. The error may be recorded only after that, hence the
    // polling below.
    await stores.authStore.logout();
    await vi.waitFor(() => expect(recorded().some((m) => m.includes('push service gone'))).toBe(true));
    // Such failures are recorded as non-fatal, since the sign-out itself went through.
    expect(CrashReporter.instance.recent().every((r) => !r.fatal)).toBe(true);
  });

  it('the watch link failing to hand over the token of a sign-in', async () => {
    vi.spyOn(testServices().watch.dataClient, 'putDataItem').mockRejectedValue(new Error('watch gone'));
    // completeSignIn returns its boolean at once, so a failure of the watch link that comes later
    // cannot reach the caller and has to show up in the crash reporter.
    stores.completeSignIn(user(), new AccessToken(local.svc.tokenFor(1)));
    await vi.waitFor(() => expect(recorded().some((m) => m.includes('watch gone'))).toBe(true));
  });
});
