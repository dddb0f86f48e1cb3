/*
 * Exercises start-up against in-memory storage: what _init survives, how a view's error is
 * recorded, and which requests go out early. The crash reporter is a shared instance whose recent
 * records are the evidence for the first two, so it is cleared before each test. In the last group
 * a spy stands in for RestHelper.prefetch and collects the paths.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _init, _startFirstRequests, createFoundation, viewErrorHooks } from './app_startup';
import { supportedLocales } from './localization/supported_locales';
import { ErrorBoundary } from './screens/widgets/common/error_boundary';
import { CrashReporter } from './utils/cloud/crash_reporter';
import { RestHelper } from './utils/network/rest_helper';
import { MemoryStorage, SharedPreferences } from './utils/shared_preferences';

beforeEach(() => {
  SharedPreferences.resetForTests(new MemoryStorage());
  CrashReporter.instance.clear();
});

describe('start-up', () => {
  it('_init opens storage and starts the audio handler; a failing watch link does not stop it', async () => {
    const foundation = createFoundation();
    // The link itself fails, as on a device without the watch platform; what it does with that is the code's.
    vi.spyOn(foundation.watch.dataClient, 'configure').mockRejectedValue(new Error('no watch platform'));
    await _init(foundation);
    expect(() => foundation.storage.sharedPreferences).not.toThrow();
    expect(foundation.audio.handler).toBeDefined();
    // _init does not wait for the watch link, so the failure may be recorded after _init has
    // resolved; hence the polling. The one-item list also demands that nothing else was recorded,
    // such as a failed cloud set-up.
    await vi.waitFor(() =>
      expect(CrashReporter.instance.recent()).toEqual([
        expect.objectContaining({ fatal: false, message: expect.stringContaining('no watch platform') }),
      ]),
    );
  });

  it('supportedLocales gives en_US then tr_TR, with their language tags', () => {
    expect(supportedLocales().map((l) => [l.toString(), l.toLanguageTag()])).toEqual([
      ['en_US', 'en-US'],
      ['tr_TR', 'tr-TR'],
    ]);
    // Each call builds a new list, so reordering one caller's list leaves the next one intact.
    expect(supportedLocales()).not.toBe(supportedLocales());
  });
});

describe('an error in a view', () => {
  function Broken(): never {
    throw new Error('failed in the first frame');
  }

  it('is recorded once as non-fatal and the rest of the app keeps running', async () => {
    render(
      <div>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <p>still here</p>
      </div>,
      // The test renderer takes the root's hooks except the uncaught one, which it handles itself.
      { onCaughtError: viewErrorHooks.onCaughtError, onRecoverableError: viewErrorHooks.onRecoverableError },
    );
    expect(await screen.findByText('still here')).toBeTruthy();
    const records = CrashReporter.instance.recent();
    // A second record would mean the same error was reported by two routes.
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ fatal: false });
    expect(records[0].message).toContain('failed in the first frame');
  });
});

describe('the first requests', () => {
  // After the name come the stored token, the sign-in link flag, the paths expected in order, and
  // whether the signed-in screens load. The link row stops before the token is read, so it sends
  // one path even with a token; the last row sends 1 + 5 = 6.
  it.each([
    ['no stored token', '', false, ['home/GetRequiredData'], false],
    ['a stored token and a sign-in link', 'stored-token', true, ['home/GetRequiredData'], false],
    [
      'a stored token',
      'stored-token',
      false,
      [
        'home/GetRequiredData',
        'home/GetUserInfo',
        'player/GetHomePageData',
        'me/FavoriteAlbums',
        'me/FavoriteArtists',
        'me/FavoritePlaylists',
      ],
      true,
    ],
  ])(
    'with %s go out before the first screen asks, the signed-in screens loading beside them',
    async (_case, token, link, paths, screens) => {
      const { session } = createFoundation();
      // An empty token skips the write, leaving the storage as beforeEach made it.
      if (token) await session.setToken(token);
      const prefetch = vi.spyOn(RestHelper, 'prefetch').mockImplementation(() => undefined);
      const loadScreens = vi.fn();
      await _startFirstRequests(session, loadScreens, link);
      expect(prefetch.mock.calls.map(([path]) => path)).toEqual(paths);
      expect(loadScreens).toHaveBeenCalledTimes(screens ? 1 : 0);
      // Restored for each row, or the next spy would carry these calls over.
      prefetch.mockRestore();
    },
  );
});
