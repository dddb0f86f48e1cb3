/*
 * Checks how UserSettingsStore combines flags kept on the device with flags kept by the service.
 * The device flags go through the app's storage and are read back by building a second store. The
 * explicit-content flags go through the local service, whose overridden answers show that a
 * refused save is undone and that sign-out silences a late failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLocalService } from '../../../test_support/test_app';
import { UserSetting } from '../../../types/api/user/user_setting';
import { AlertHelper } from '../../../utils/alert_helper';
import { UserSettingsStore } from './user_settings_store';

const local = useLocalService({ signedIn: true });
afterEach(() => vi.restoreAllMocks());

const setting = (songs: boolean, podcasts: boolean, language = 'en') =>
  Object.assign(new UserSetting(), { allowExplicitSongs: songs, allowExplicitPodcasts: podcasts, language });

describe('UserSettingsStore', () => {
  it('reads the device preferences when it is made, with their defaults', async () => {
    expect(new UserSettingsStore(local.app.storage)).toMatchObject({
      downloadOverMobileData: false,
      keepAppOpenWhileCarModeScreen: true,
    });
    // The preference key differs from the field it fills, downloadOverMobileData. The values are
    // written before the next store is built, since the test expects them to be read at
    // construction.
    await local.app.prefs.setBool('allowDownloadOverMobileData', true);
    await local.app.prefs.setBool('keepAppOpenWhileCarModeScreen', false);
    expect(new UserSettingsStore(local.app.storage)).toMatchObject({
      downloadOverMobileData: true,
      keepAppOpenWhileCarModeScreen: false,
    });
  });

  it('setData without a record changes nothing; with one it takes the flags and rereads the preferences', async () => {
    const store = new UserSettingsStore(local.app.storage);
    store.setData(undefined);
    expect(store).toMatchObject({ allowExplicitSongs: true, allowExplicitPodcasts: true, language: '' });
    // The record passed next is built without a download flag, so the true expected below has to
    // come from the saved preference.
    store.saveDownloadOptions(true);
    store.setData(setting(false, true, 'tr'));
    expect(store).toMatchObject({
      allowExplicitSongs: false,
      allowExplicitPodcasts: true,
      language: 'tr',
      downloadOverMobileData: true,
    });
  });

  it('a saved device flag survives a restart', async () => {
    new UserSettingsStore(local.app.storage).saveKeepAppOpenWhileCarModeScreen(false);
    // The save is not awaited; one microtask turn passes before a second store, standing for the
    // restarted app, reads the preference.
    await Promise.resolve();
    expect(new UserSettingsStore(local.app.storage).keepAppOpenWhileCarModeScreen).toBe(false);
  });

  it('saving one explicit flag sends both', async () => {
    const store = new UserSettingsStore(local.app.storage);
    // Sets the songs flag to false, away from its default of true, so the request below proves
    // that the flag left undefined is sent with its current value.
    store.setData(setting(false, true));
    await store.saveExplicitSettings(undefined, false);
    expect(local.svc.lastRequest('user/SaveSettings')!.rawBody).toBe(
      'allowExplicitSongs=false&allowExplicitPodcasts=false',
    );
    expect(store).toMatchObject({ allowExplicitSongs: false, allowExplicitPodcasts: false });
  });

  // In the first row the service answers with an error status and its messages are joined with a
  // space. In the second the request itself fails with 503, and the general connection message is
  // shown instead.
  it.each([
    ['an error status', { body: { status: 2, messages: ['Not', 'saved'] } }, 'Not saved'],
    ['a failure', { status: 503, body: { status: 2 } }, 'Could not connect to Velmora services'],
  ])('%s puts the flags back and shows the message', async (_name, answer, message) => {
    const snacks = vi.spyOn(AlertHelper, 'snackBar').mockImplementation(() => undefined);
    const store = new UserSettingsStore(local.app.storage);
    local.svc.override('user/SaveSettings', answer);
    // Both flags start as true, so finding them true again shows that they were put back.
    await store.saveExplicitSettings(false, false);
    expect(store).toMatchObject({ allowExplicitSongs: true, allowExplicitPodcasts: true });
    expect(snacks).toHaveBeenCalledWith(message);
  });

  it('a failure answered after sign-out shows nothing to the next account', async () => {
    const snacks = vi.spyOn(AlertHelper, 'snackBar').mockImplementation(() => undefined);
    const store = new UserSettingsStore(local.app.storage);
    // The delay keeps the answer outstanding while reset runs; an immediate answer might be
    // handled first and show its message.
    local.svc.override('user/SaveSettings', { body: { status: 2, messages: ['Not saved'] }, delayMs: 100 });
    const save = store.saveExplicitSettings(false, false);
    store.reset();
    await save;
    expect(snacks).not.toHaveBeenCalled();
    // True is also the default, so the late failure must leave the flags as they stand after the
    // reset.
    expect(store).toMatchObject({ allowExplicitSongs: true, allowExplicitPodcasts: true });
  });
});
