/*
 * Drives the favourite and block list stores through real requests to a local service and checks
 * the paths they call, the list they hold and the snack bars they show. A table gives a row per
 * store with its paths, body field and texts, and one shared set of tests runs for each row. Later
 * groups check the MobX names and the behaviour that only some stores have. Tests script the
 * service's answers with `override`, and `captureSnackBars` replaces the real snack bar, so the
 * recorded texts and their undo callbacks stand in for the screen.
 */
import { spy } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../localization/generated/l10n';
import { useLocalService } from '../../../test_support/test_app';
import { AlertHelper } from '../../../utils/alert_helper';
import { makeAccountState } from '../../../test_support/account_state';
import type { FavoriteStoreName } from './favorite_stores';
import type { ListItem } from './favorite_list_store';
import type { AppStores } from '../app_stores';

const local = useLocalService({ signedIn: true });
let stores: AppStores;
// The stores remember their list and whether it was fetched, so they are made again for each test;
// a list left over would change the counts and make `getAll` return without a request.
beforeEach(async () => {
  stores = makeAccountState();
});
// Puts the spied `AlertHelper` methods back, so a test that does not capture snack bars never
// writes into an earlier test's array.
afterEach(() => vi.restoreAllMocks());

/** What the table needs of any store of the family. */
interface AnyListStore {
  readonly items: readonly ListItem[];
  readonly count: number;
  readonly allFetched: boolean;
  /**
   * `never` as the parameter lets stores of different item types fit this one interface; the items
   * passed in therefore have to be cast, as `item` does.
   */
  add(item: never): Promise<void>;
  remove(item: never): Promise<void>;
  getAll(): Promise<void>;
}

interface Row {
  store: FavoriteStoreName;
  /**
   * The field the store sorts by. `item` fills it and `keysOf` reads it back, so a row naming the
   * wrong field would break the order check.
   */
  key: 'name' | 'title';
  add: string;
  remove: string;
  /**
   * Name of the form field carrying the id, compared with the raw body: the first row expects
   * `albumId=11`. It does not always follow the store's name: the episode row has `podcastId` and
   * the audiobook row has `id`.
   */
  bodyKey: string;
  load: string;
  /**
   * A function, so the localized text is read while a test runs and not while the table is being
   * built.
   */
  added: () => string;
  removed: () => string;
}

const rows: [string, Row][] = [
  [
    'AlbumFavoriteStore',
    {
      store: 'albumFavoriteStore',
      key: 'name',
      add: 'album/AddAlbumToFavorites',
      remove: 'album/RemoveAlbumFromFavorites',
      bodyKey: 'albumId',
      load: 'me/FavoriteAlbums',
      added: () => S.current.albumAddedToYourFavorites,
      removed: () => S.current.albumRemovedFromYourFavorites,
    },
  ],
  [
    'ArtistFavoriteStore',
    {
      store: 'artistFavoriteStore',
      key: 'name',
      add: 'artist/AddArtistToFavorites',
      remove: 'artist/RemoveArtistFromFavorites',
      bodyKey: 'artistId',
      load: 'me/FavoriteArtists',
      added: () => S.current.artistAddedToYourFavorites,
      removed: () => S.current.artistRemovedFromYourFavorites,
    },
  ],
  [
    'SongFavoriteStore',
    {
      store: 'songFavoriteStore',
      key: 'name',
      add: 'song/AddToFavorites',
      remove: 'song/RemoveFromFavorites',
      bodyKey: 'songId',
      load: 'me/FavoriteSongs',
      added: () => S.current.songAddedToYourFavorites,
      removed: () => S.current.songRemovedToYourFavorites,
    },
  ],
  [
    'PlaylistFavoriteStore',
    {
      store: 'playlistFavoriteStore',
      key: 'name',
      add: 'playlist/AddPlaylistToFavorites',
      remove: 'playlist/RemovePlaylistFromFavorites',
      bodyKey: 'playlistId',
      load: 'me/FavoritePlaylists',
      added: () => S.current.playlistAddedToYourFavorites,
      removed: () => S.current.playlistRemovedFromYourFavorites,
    },
  ],
  [
    'PodcastFavoriteStore',
    {
      store: 'podcastFavoriteStore',
      key: 'title',
      add: 'podcast/AddPodcastToFavorites',
      remove: 'podcast/RemovePodcastFromFavorites',
      bodyKey: 'podcastId',
      load: 'me/FavoritePodcasts',
      added: () => S.current.podcastAddedToYourFavorites,
      removed: () => S.current.podcastRemovedFromYourFavorites,
    },
  ],
  [
    'FavoritePodcastEpisodeStore',
    {
      store: 'favoritePodcastEpisodeStore',
      key: 'title',
      add: 'podcast/AddPodcastEpisodeToFavorites',
      remove: 'podcast/RemovePodcastEpisodeFromFavorites',
      bodyKey: 'podcastId',
      load: 'me/FavoritePodcastEpisodes',
      added: () => S.current.podcastEpisodeAddedToYourFavorites,
      removed: () => S.current.podcastEpisodeRemovedFromYourFavorites,
    },
  ],
  [
    'AudiobookFavoriteStore',
    {
      store: 'audiobookFavoriteStore',
      key: 'title',
      add: 'audiobook/AddAudiobookToFavorites',
      remove: 'audiobook/RemoveAudiobookFromFavorites',
      bodyKey: 'id',
      load: 'me/FavoriteAudiobooks',
      added: () => S.current.audiobookAddedToYourFavorites,
      removed: () => S.current.audiobookRemovedFromYourFavorites,
    },
  ],
  [
    'BlockedAlbumsStore',
    {
      store: 'blockedAlbumsStore',
      key: 'name',
      add: 'album/block',
      remove: 'album/unblock',
      bodyKey: 'albumId',
      load: 'me/BlockedAlbums',
      added: () => S.current.albumAddedToYourBlockList,
      removed: () => S.current.albumRemovedFromYourBlockList,
    },
  ],
  [
    'BlockedArtistsStore',
    {
      store: 'blockedArtistsStore',
      key: 'name',
      add: 'artist/block',
      remove: 'artist/unblock',
      bodyKey: 'artistId',
      load: 'me/BlockedArtists',
      added: () => S.current.artistAddedToYourBlockList,
      removed: () => S.current.artistRemovedFromYourBlockList,
    },
  ],
  [
    'BlockedSongsStore',
    {
      store: 'blockedSongsStore',
      key: 'name',
      add: 'song/block',
      remove: 'song/unblock',
      bodyKey: 'songId',
      load: 'me/BlockedSongs',
      added: () => S.current.songAddedToYourBlockList,
      removed: () => S.current.songRemovedFromYourBlockList,
    },
  ],
];

type Snack = { text: string; undo?: () => void };

/**
 * Returns a live array: snack bars shown after the call keep arriving in it, in order. Blank texts
 * are dropped, so a removal whose service messages are empty adds nothing for them. Call it before
 * the action under test, since earlier snack bars are not recorded.
 */
function captureSnackBars(): Snack[] {
  const shown: Snack[] = [];
  vi.spyOn(AlertHelper, 'snackBar').mockImplementation((text, options) => {
    if (text && text.trim() !== '') shown.push({ text, undo: options?.action?.onPressed });
    return undefined;
  });
  return shown;
}

function item(row: Row, id: number, key: string): never {
  return { id, [row.key]: key } as never;
}

const keysOf = (row: Row, store: AnyListStore) =>
  store.items.map((i) => (i as unknown as Record<string, string>)[row.key]);

describe.each(rows)('%s', (_name, row) => {
  // Walks one store through adding, repeating, sorting and undoing. The order of the steps
  // matters, because later expectations build on the list and the snack bars left by earlier ones.
  it('sends its path and body key, keeps the list sorted by code unit and offers Undo', async () => {
    const store: AnyListStore = stores[row.store];
    const snacks = captureSnackBars();
    const overlayClosed = vi.fn();
    vi.spyOn(AlertHelper, 'showLoadingDialog').mockReturnValue(overlayClosed);
    local.svc.override(row.add, { body: { status: 1, messages: [] } });
    local.svc.override(row.remove, { body: { status: 1, messages: [] } });

    await store.add(item(row, 11, 'Zeta'));
    const request = local.svc.lastRequest(row.add)!;
    expect([request.method, request.rawBody]).toEqual(['POST', `${row.bodyKey}=11`]);
    expect(snacks.map((s) => s.text)).toEqual([row.added()]);
    expect(overlayClosed).toHaveBeenCalledTimes(1);
    // Kept to compare by identity: the store puts a new list object in place when a change is
    // applied, so the same object later proves that nothing was replaced.
    const firstList = store.items;

    // A duplicate add and a remove of an unlisted item still call the service, then change nothing.
    await store.add(item(row, 11, 'Zeta'));
    await store.remove(item(row, 99, 'nobody'));
    expect(local.svc.received().filter((r) => r.path === row.add)).toHaveLength(2);
    expect(local.svc.lastRequest(row.remove)!.rawBody).toBe(`${row.bodyKey}=99`);
    expect(snacks).toHaveLength(1);
    expect(store.items).toBe(firstList);

    for (const [id, key] of [
      [12, 'alpha'],
      [13, 'Çello'],
      [14, ''],
    ] as const)
      await store.add(item(row, id, key));
    // Code unit order puts the empty text first, then Z (90), a (97) and Ç (199). An alphabetical
    // order by locale would place Zeta last, so this list tells the two apart.
    expect(keysOf(row, store)).toEqual(['', 'Zeta', 'alpha', 'Çello']);
    expect(store.items).not.toBe(firstList);
    expect(store.count).toBe(4);

    // Undo of the last add removes it on the service, and its own Undo adds it back.
    snacks.at(-1)!.undo!();
    // The undo callback starts the removal without returning its promise, so the test has to poll
    // for the result. The last add was id 14, the one with the empty name.
    await vi.waitFor(() => expect(snacks.at(-1)!.text).toBe(row.removed()));
    expect(local.svc.lastRequest(row.remove)!.rawBody).toBe(`${row.bodyKey}=14`);
    expect(keysOf(row, store)).toEqual(['Zeta', 'alpha', 'Çello']);
    snacks.at(-1)!.undo!();
    await vi.waitFor(() => expect(keysOf(row, store)).toEqual(['', 'Zeta', 'alpha', 'Çello']));
    // Needs no wait of its own: the store shows the text in the same synchronous stretch that
    // replaces the list, so once the list is right the text is there too.
    expect(snacks.at(-1)!.text).toBe(row.added());
  });

  it('a load with an error status is silent, and the next load asks again', async () => {
    const store: AnyListStore = stores[row.store];
    const snacks = captureSnackBars();
    // `times: 1` limits the error to the first load; the second reaches the service's ordinary
    // answer. The third call finds `allFetched` true and sends nothing, which is why the request
    // count stays at 2.
    local.svc.override(row.load, { body: { status: 2, messages: ['Try later'] }, times: 1 });
    await store.getAll();
    expect(snacks).toEqual([]);
    expect(store.allFetched).toBe(false);
    await store.getAll();
    expect(local.svc.received().filter((r) => r.path === row.load)).toHaveLength(2);
    expect(store.allFetched).toBe(true);
    await store.getAll();
    expect(local.svc.received().filter((r) => r.path === row.load)).toHaveLength(2);
  });

  it('an add or a remove answered after sign-out changes nothing and shows nothing', async () => {
    // Left with its own type, because `AnyListStore` has no `dispose`.
    const store = stores[row.store];
    const snacks = captureSnackBars();
    vi.spyOn(AlertHelper, 'showLoadingDialog').mockReturnValue(() => undefined);
    local.svc.override(row.add, { body: { status: 1, messages: ['Added'] }, delayMs: 80 });
    local.svc.override(row.remove, { body: { status: 2, messages: ['Not', 'removed'] }, delayMs: 80 });
    // Neither call is awaited before `dispose`. Both note the session generation as they start,
    // and the 80 ms delay keeps their answers back until `dispose` has raised it. Without that
    // check the add would list item 21 and the remove would show its error messages.
    const add = store.add(item(row, 21, 'late'));
    const remove = store.remove(item(row, 22, 'late too'));
    store.dispose();
    await Promise.all([add, remove]);
    expect([store.count, snacks]).toEqual([0, []]);
  });

  it('a load answered after a change made meanwhile keeps that change', async () => {
    const store: AnyListStore = stores[row.store];
    captureSnackBars();
    vi.spyOn(AlertHelper, 'showLoadingDialog').mockReturnValue(() => undefined);
    // The list as the service held it when the load was asked for, arriving late.
    local.svc.override(row.load, { body: { status: 1, result: [] }, delayMs: 150, times: 1 });
    local.svc.override(row.add, { body: { status: 1 } });
    local.svc.override(row.remove, { body: { status: 1 } });
    // Not awaited, so the three changes fall inside the 150 ms the load takes. The store records
    // them and replays them in order over the empty answer: [8], then [8, 9], then [8]. Taking the
    // answer alone would lose item 8, and replaying only the adds would bring 9 back.
    const load = store.getAll();
    await store.add(item(row, 8, 'added'));
    await store.add(item(row, 9, 'taken back'));
    await store.remove(item(row, 9, 'taken back'));
    await load;
    expect(store.items.map((i) => i.id)).toEqual([8]);
    expect(store.allFetched).toBe(true);
  });

  it('an error status of a change shows the messages and leaves the list', async () => {
    const store: AnyListStore = stores[row.store];
    const snacks = captureSnackBars();
    local.svc.override(row.add, { body: { status: 2, messages: ['Not', 'allowed'] } });
    await store.add(item(row, 5, 'x'));
    // The two messages arrive as one text joined by a space, and the added text is absent because
    // the store stops before touching the list.
    expect(snacks.map((s) => s.text)).toEqual(['Not allowed']);
    expect(store.count).toBe(0);
  });
});

describe('debug names', () => {
  it.each([
    ['AlbumFavoriteStore', 'albumFavoriteStore', 'albums'],
    ['ArtistFavoriteStore', 'artistFavoriteStore', 'artists'],
    ['SongFavoriteStore', 'songFavoriteStore', 'songs'],
    ['PlaylistFavoriteStore', 'playlistFavoriteStore', 'playlists'],
    ['PodcastFavoriteStore', 'podcastFavoriteStore', 'podcasts'],
    ['FavoritePodcastEpisodeStore', 'favoritePodcastEpisodeStore', 'episodes'],
    ['AudiobookFavoriteStore', 'audiobookFavoriteStore', 'audiobooks'],
    ['BlockedAlbumsStore', 'blockedAlbumsStore', 'albums'],
    ['BlockedArtistsStore', 'blockedArtistsStore', 'artists'],
    ['BlockedSongsStore', 'blockedSongsStore', 'songs'],
  ] as [string, FavoriteStoreName, string][])(
    '%s names its actions and its field %s after itself',
    async (name, key, list) => {
      const store = stores[key];
      captureSnackBars();
      vi.spyOn(AlertHelper, 'showLoadingDialog').mockReturnValue(() => undefined);
      local.svc.override(rows.find(([n]) => n === name)![1].add, { body: { status: 1 } });
      const actions: string[] = [];
      const updated: string[] = [];
      // The spy is global to MobX and sees the actions of any store, so `stop` has to run before
      // the test ends. Only updates of object fields are collected; changes inside the list array
      // are another kind.
      const stop = spy((event) => {
        if (event.type === 'action') actions.push(event.name);
        if (event.type === 'update' && event.observableKind === 'object')
          updated.push(`${event.debugObjectName}.${String(event.name)}`);
      });
      // Carries both `name` and `title`, so the same item suits stores that sort by either.
      await store.add({ id: 1, name: 'n', title: 't' } as never);
      await store.getAll();
      store.dispose();
      stop();
      // The set removes repeats, as the stretch after a wait runs as a second action under the
      // same name, and keeps the order of first appearance. An action under any other name would
      // fail the comparison.
      expect([...new Set(actions)]).toEqual([`_${name}.add`, `_${name}.getAll`, `_${name}.dispose`]);
      // This update comes from the add, which assigns a new list to the field; the load and
      // `dispose` alter the list in place.
      expect(updated).toContain(`_${name}.${list}`);
    },
  );
});

describe('the variants', () => {
  // A null result is not taken as an empty list here: the store leaves `allFetched` false, so the
  // second `getAll` asks again and gets the ordinary answer.
  it('SongFavoriteStore: a success without a result list stays not loaded', async () => {
    const store = stores.songFavoriteStore;
    local.svc.override('me/FavoriteSongs', { body: { status: 1, result: null }, times: 1 });
    await store.getAll();
    expect(store.allFetched).toBe(false);
    await store.getAll();
    expect(store.allFetched).toBe(true);
  });

  it('FavoritePodcastEpisodeStore: an unreachable service closes the overlay and shows the processing text', async () => {
    const store = stores.favoritePodcastEpisodeStore;
    const snacks = captureSnackBars();
    const overlayClosed = vi.fn();
    vi.spyOn(AlertHelper, 'showLoadingDialog').mockReturnValue(overlayClosed);
    // The request gets no answer at all, unlike an error status. The overlay must still close
    // exactly once, or it would stay over the screen.
    local.svc.override('podcast/AddPodcastEpisodeToFavorites', { drop: true });
    await store.add({ id: 3, title: 'E' } as never);
    expect(overlayClosed).toHaveBeenCalledTimes(1);
    expect(snacks.map((s) => s.text)).toEqual([S.current.anErrorOccurred]);
    expect(store.count).toBe(0);
  });

  it('FavoritePodcastEpisodeStore: a removal shows the service messages, then the removal text', async () => {
    const store = stores.favoritePodcastEpisodeStore;
    const snacks = captureSnackBars();
    local.svc.override('podcast/AddPodcastEpisodeToFavorites', { body: { status: 1 } });
    local.svc.override('podcast/RemovePodcastEpisodeFromFavorites', { body: { status: 1, messages: ['Done'] } });
    const episode = { id: 3, title: 'E' } as never;
    await store.add(episode);
    await store.remove(episode);
    expect(snacks.map((s) => s.text)).toEqual([
      S.current.podcastEpisodeAddedToYourFavorites,
      'Done',
      S.current.podcastEpisodeRemovedFromYourFavorites,
    ]);
    // The episode is no longer listed, so the removal text and its undo are left out, but the
    // service's messages show before that check. `slice(3)` skips the three texts already
    // verified.
    await store.remove(episode);
    expect(snacks.map((s) => s.text).slice(3)).toEqual(['Done']);
  });

  it('a real favourite round trip: the service list returns what was added', async () => {
    const store = stores.albumFavoriteStore;
    captureSnackBars();
    const albums = await import('../../services/album_service').then((m) => m.AlbumService.getNewAddedAlbums(0));
    const album = albums.kind === 'success' ? albums.value.result![0] : undefined;
    expect(album).toBeDefined();
    await store.add(album!);
    // Empties the list on the device only, so the id found after `getAll` can have come from
    // nowhere but the service. No answer is overridden in this test, so the service itself has to
    // remember the added album.
    store.dispose();
    await store.getAll();
    expect(store.albums.map((a) => a.id)).toEqual([album!.id]);
  });
});
