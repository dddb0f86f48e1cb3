/*
 * Tests the stores behind the playlist screens without rendering: the detail page, the create and
 * copy form, the one-request lists and the song search, with the picker's name filter beside them.
 * Helper functions build a store around mocked dependencies and return both, so a test can drive
 * the store and then check which calls went out. Answers come in three kinds, accepted, refused by
 * the service and failed, and much of what follows checks that the stores tell them apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../../types/api/failure';
import { PlayListFull } from '../../types/api/playlist/playlist_full';
import { PlaylistSongSimple } from '../../types/api/playlist/playlist_song_simple';
import { ServiceResult, ServiceResultStatus } from '../../types/api/service_result';
import { failure, success, type ServiceResponse } from '../../types/api/service_response';
import { SongFull } from '../../types/api/song/song_full';
import { CreatePlaylistPageStore, initialValues, type CreatePlaylistProps } from './create_playlist_page_store';
import { PlaylistDetailPageStore, type PlaylistDetailDeps } from './playlist_detail_page_store';
import { OneRequestPageStore } from './playlist_lists_page_store';
import { AddItemToPlaylistPageStore } from './add_item_to_playlist_page_store';
import { filterPlaylists } from '../widgets/sheets/playlist_picker';

const ok = <T>(result?: T, messages: string[] = []): ServiceResponse<T> =>
  success(new ServiceResult<T>(ServiceResultStatus.success, messages, result));
/**
 * A refusal still travels as a success: the error status and its message list sit inside the
 * envelope.
 */
const refused = <T>(message: string): ServiceResponse<T> =>
  success(new ServiceResult<T>(ServiceResultStatus.error, [message]));
/**
 * A failure has no ServiceResult, just one message, which is why it is expected in snackBar and a
 * refusal in snackBarWithMessages.
 */
const broken = <T>(message: string): ServiceResponse<T> => failure(new Failure(message, null));

/**
 * songCount follows songIds, so a test can check that a removal lowers both the list and the
 * count.
 */
function playlist(id: number, ownerId: number, songIds: number[] = [], name = `List ${id}`): PlayListFull {
  const p = new PlayListFull();
  p.id = id;
  p.name = name;
  p.user = { id: ownerId, firstName: 'Ada', lastName: 'Lane' } as PlayListFull['user'];
  p.songs = songIds.map((songId) => Object.assign(new PlaylistSongSimple(), { id: songId, name: `Song ${songId}` }));
  p.songCount = songIds.length;
  return p;
}

function alerts() {
  return { snackBar: vi.fn(), snackBarWithMessages: vi.fn() };
}

/**
 * The given playlist is both what the page opens with and what either detail call answers.
 * Overrides are spread last, so a test replaces just the calls it cares about.
 */
function detailStore(given: PlayListFull, userId: number, overrides: Partial<PlaylistDetailDeps> = {}) {
  const deps: PlaylistDetailDeps = {
    detail: vi.fn(async () => ok(given)),
    publicDetail: vi.fn(async () => ok(given)),
    removeFromPlaylist: vi.fn(async () => ok()),
    deletePlaylist: vi.fn(async () => ok(undefined, ['Deleted'])),
    playlistStore: { refresh: vi.fn(async () => {}), remove: vi.fn() },
    userId: () => userId,
    showLoading: vi.fn(() => vi.fn()),
    ...alerts(),
    ...overrides,
  };
  return { store: new PlaylistDetailPageStore(given, deps), deps };
}

describe('the playlist page', () => {
  // User 7 owns the list and takes the owner's call; listener 8 and the signed-out listener 0 take
  // the public one.
  it.each([
    ['the owner', 7, 'detail', true],
    ['anybody else', 8, 'publicDetail', false],
    ['a signed-out listener', 0, 'publicDetail', false],
  ] as const)('loads the view of %s', async (_, userId, call, owner) => {
    // For the signed-out row the playlist's owner is 0 as well, so the two ids are equal, and the
    // store must still not report an owner.
    const { store, deps } = detailStore(playlist(1, userId === 0 ? 0 : 7), userId);
    expect(await store.load()).toBe('loaded');
    expect(deps[call]).toHaveBeenCalledTimes(1);
    expect(store.isOwner).toBe(owner);
    if (owner) expect(deps.detail).toHaveBeenCalledWith(1, 7);
  });

  // A failure leaves the state at loading and shows one text; a refusal returns a different word,
  // which lets the page tell closing from waiting.
  it('stays waiting on a failure and closes on a refusal, showing why', async () => {
    const failing = detailStore(playlist(1, 7), 8, { publicDetail: async () => broken('offline') });
    expect(await failing.store.load()).toBe('failed');
    expect(failing.store.state.kind).toBe('loading');
    expect(failing.deps.snackBar).toHaveBeenCalledWith('offline');
    const refusing = detailStore(playlist(1, 7), 8, { publicDetail: async () => refused('Playlist not found') });
    expect(await refusing.store.load()).toBe('refused');
    expect(refusing.deps.snackBarWithMessages).toHaveBeenCalledWith(['Playlist not found']);
  });

  it('removes a song once under the overlay however often it is confirmed, down to an empty playlist', async () => {
    // Holds the resolver of the pending request, so the test decides when the service answers.
    let answer: (r: ServiceResponse<unknown>) => void = () => {};
    const removeFromPlaylist = vi.fn(() => new Promise<ServiceResponse<unknown>>((resolve) => (answer = resolve)));
    const { store, deps } = detailStore(playlist(1, 7, [5]), 7, { removeFromPlaylist });
    await store.load();
    const song = store.loaded!.songs[0];
    const first = store.removeSong(song);
    // The second call comes while the first still waits for its answer; it has to return false
    // without a request or an overlay of its own.
    const second = store.removeSong(song);
    // Nothing is awaited between the two calls and this line, so removeSong must reach the service
    // synchronously; otherwise answer would still be the empty function and the first promise
    // would hang.
    answer(ok());
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(removeFromPlaylist).toHaveBeenCalledTimes(1);
    expect(deps.showLoading).toHaveBeenCalledTimes(1);
    // The last song goes, so the list falls from [5] to [] and the count from 1 to 0.
    expect(store.loaded!.songs).toEqual([]);
    expect(store.loaded!.songCount).toBe(0);
    expect(deps.playlistStore.refresh).toHaveBeenCalled();
  });

  it('keeps the list when a removal is refused, and sends nothing for a song no longer listed', async () => {
    const { store, deps } = detailStore(playlist(1, 7, [5, 6]), 7, {
      removeFromPlaylist: vi.fn(async () => refused('Song not found')),
    });
    await store.load();
    expect(await store.removeSong(store.loaded!.songs[0])).toBe(false);
    expect(store.loaded!.songs).toHaveLength(2);
    // Id 99 is not among 5 and 6, so the number of requests stays at the one refused before.
    expect(await store.removeSong(Object.assign(new SongFull(), { id: 99 }))).toBe(false);
    expect(deps.removeFromPlaylist).toHaveBeenCalledTimes(1);
  });

  it('deletes: the store loses the playlist only when the service accepted', async () => {
    const accepted = detailStore(playlist(1, 7), 7);
    await accepted.store.load();
    expect(await accepted.store.deletePlaylist()).toBe(true);
    expect(accepted.deps.playlistStore.remove).toHaveBeenCalledTimes(1);
    expect(accepted.deps.snackBarWithMessages).toHaveBeenCalledWith(['Deleted']);
    // Just the deletion is replaced, so the load before it still succeeds and the refusal alone
    // keeps the playlist in the store.
    const refusedOne = detailStore(playlist(1, 7), 7, { deletePlaylist: async () => refused('Playlist not found') });
    await refusedOne.store.load();
    expect(await refusedOne.store.deletePlaylist()).toBe(false);
    expect(refusedOne.deps.playlistStore.remove).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the page closed', async () => {
    const { store } = detailStore(playlist(1, 7), 8);
    // The load is started but not awaited, so dispose runs while the answer is pending; the late
    // answer must not change the state.
    const loading = store.load();
    store.dispose();
    expect(await loading).toBe('dropped');
    expect(store.state.kind).toBe('loading');
  });
});

/**
 * createPlaylist takes its arguments as unknown values, so tests can read them by position. Both
 * service calls give the same answer, list 9 unless a test passes another.
 */
function formStore(props: Partial<CreatePlaylistProps>, answer: ServiceResponse<PlayListFull> = ok(playlist(9, 7))) {
  const deps = {
    createPlaylist: vi.fn(async (..._args: unknown[]) => answer),
    createCopyPlaylist: vi.fn(async () => answer),
    playlistStore: { add: vi.fn(), remove: vi.fn() },
    showLoading: vi.fn(() => vi.fn()),
    ...alerts(),
    emptyAnswerText: 'An error occured while processing your request',
  };
  return { store: new CreatePlaylistPageStore({ dropPreviousPage: true, ...props }, deps), deps };
}

describe('the playlist form', () => {
  // A blank name stops the save before the overlay opens, so neither mock may be touched.
  it.each(['', '   '])('sends nothing for the name %j', async (name) => {
    const { store, deps } = formStore({});
    expect(await store.save(name, '', false)).toBeUndefined();
    expect(deps.createPlaylist).not.toHaveBeenCalled();
    expect(deps.showLoading).not.toHaveBeenCalled();
  });

  it('creates with the name trimmed and the queue songs, and adds the playlist to the store', async () => {
    const { store, deps } = formStore({ songIds: [3, 4] });
    const saved = await store.save('  Road  ', 'for driving', true);
    // The fifth argument is the id of an edited playlist and stays undefined for a new one; the
    // queue's songs go last. '  Road  ' goes out as 'Road'.
    expect(deps.createPlaylist).toHaveBeenCalledWith(
      'Road',
      'for driving',
      true,
      undefined,
      undefined,
      undefined,
      [3, 4],
    );
    expect(deps.playlistStore.add).toHaveBeenCalledWith(saved);
    expect(deps.playlistStore.remove).not.toHaveBeenCalled();
  });

  it('updates by id and holds the new record once in the store', async () => {
    const old = playlist(9, 7);
    const { store, deps } = formStore({ playlist: old });
    const saved = await store.save('New name', '', false);
    expect(deps.createPlaylist.mock.calls[0][4]).toBe(9);
    // The record with id 9 is taken out as well as added, which is what keeps it in the store
    // once.
    expect(deps.playlistStore.remove).toHaveBeenCalledWith(saved);
    expect(deps.playlistStore.add).toHaveBeenCalledWith(saved);
  });

  it('copies: the name starts trimmed, the rest empty, and the copied id goes out', async () => {
    // The name alone is carried into a copy's form; the description and the public flag start at
    // empty and false.
    expect(initialValues({ dropPreviousPage: false, copiedPlaylistId: 4, initialName: '  Mix  ' })).toEqual({
      name: 'Mix',
      description: '',
      isPublic: false,
    });
    const { store, deps } = formStore({ copiedPlaylistId: 4, initialName: '  Mix  ' });
    await store.save('Mix', '', false);
    // A copied id sends the save to the copy call, with that id first, and the ordinary create
    // call stays unused.
    expect(deps.createCopyPlaylist).toHaveBeenCalledWith(4, 'Mix', '', false);
    expect(deps.createPlaylist).not.toHaveBeenCalled();
  });

  // Each row pairs an answer with the alert that must show it. The third is accepted yet holds no
  // playlist, so the store falls back on emptyAnswerText.
  it.each([
    ['a failure', broken<PlayListFull>('offline'), 'snackBar', 'offline'],
    ['a refusal', refused<PlayListFull>('Name taken'), 'snackBarWithMessages', ['Name taken']],
    [
      'a success without a playlist',
      ok<PlayListFull>(undefined),
      'snackBar',
      'An error occured while processing your request',
    ],
  ] as const)('keeps the form after %s and says why', async (_, answer, alert, shown) => {
    const { store, deps } = formStore({}, answer);
    expect(await store.save('Road', '', false)).toBeUndefined();
    expect(deps[alert]).toHaveBeenCalledWith(shown);
    expect(deps.playlistStore.add).not.toHaveBeenCalled();
  });
});

describe('lists around playlists', () => {
  // 'TRIP' and 'trip' both match 'road TRIP' and 'Trippy' but not 'Sleep', which gives ids 1 and
  // 3.
  it('filters names in any case, in the list order', () => {
    const lists = [playlist(1, 7, [], 'road TRIP'), playlist(2, 7, [], 'Sleep'), playlist(3, 7, [], 'Trippy')];
    expect(filterPlaylists(lists, 'TRIP').map((p) => p.id)).toEqual([1, 3]);
    expect(filterPlaylists(lists, 'trip').map((p) => p.id)).toEqual([1, 3]);
  });

  // The failure is the same in both rows; the third constructor argument alone decides between the
  // retry state and the empty one.
  it.each([
    ['retry', 'failed'],
    ['empty', 'empty'],
  ] as const)('a failed load with %s ends in %s, never in a endless spinner', async (onFailure, kind) => {
    const store = new OneRequestPageStore(async () => broken<number[]>('offline'), alerts(), onFailure);
    await store.load();
    expect(store.state.kind).toBe(kind);
  });

  it('an editors page of 50 asks for nothing more and shows all 50', async () => {
    const fetch = vi.fn(async () => ok(Array.from({ length: 50 }, (_, i) => i)));
    const store = new OneRequestPageStore(fetch, alerts(), 'retry');
    await store.load();
    // If the state is not loaded, the expression is false, which has no length, so the check fails
    // in that case too.
    expect(store.state.kind === 'loaded' && store.state.value).toHaveLength(50);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the song search of a playlist', () => {
  function searchStore(contains = false, addAnswer: ServiceResponse<unknown> = ok(undefined, ['Added'])) {
    const songs = [
      Object.assign(new SongFull(), { id: 1, name: 'A', isPlayable: true }),
      Object.assign(new SongFull(), { id: 2, name: 'B', isPlayable: false }),
    ];
    // The fake store remembers added ids, so a song is reported as contained from the moment it is
    // added.
    const added = new Set<number>();
    const deps = {
      searchSong: vi.fn(async () => ok(songs)),
      addToPlaylist: vi.fn(async () => addAnswer),
      playlistStore: {
        playlistContainsSong: (_: number, songId: number) => contains || added.has(songId),
        addSongToPlaylist: vi.fn((_: number, song: SongFull) => void added.add(song.id)),
      },
      showLoading: vi.fn(() => vi.fn()),
      alerts: alerts(),
    };
    return { store: new AddItemToPlaylistPageStore(3, deps), deps, songs };
  }

  it.each(['', '   '])('asks nothing for the text %j', (text) => {
    const { store, deps } = searchStore();
    store.search(text);
    expect(store.query).toBe('');
    expect(deps.searchSong).not.toHaveBeenCalled();
  });

  it('offers playable songs not yet in the playlist, and an added song loses its button', async () => {
    const { store, deps, songs } = searchStore();
    store.search('a');
    // Checked right after search without an await, so the request has to go out within the call
    // itself.
    expect(deps.searchSong).toHaveBeenCalledWith('a', 0);
    // Song 2 is not in the playlist either; it is left out because it is not playable.
    expect(songs.map((s) => store.canAdd(s))).toEqual([true, false]);
    // Song 1 goes to playlist 3; after the accepted answer the set holds id 1 and canAdd turns
    // false.
    await store.add(songs[0]);
    expect(deps.addToPlaylist).toHaveBeenCalledWith(3, 1);
    expect(store.canAdd(songs[0])).toBe(false);
    expect(deps.alerts.snackBarWithMessages).toHaveBeenCalledWith(['Added']);
  });

  it('leaves the store alone when the service refuses the song', async () => {
    const { store, deps, songs } = searchStore(false, refused('This song is already in the playlist'));
    // A refused add must show the service's words and leave addSongToPlaylist uncalled, or the
    // song would look added when it is not.
    await store.add(songs[0]);
    expect(deps.playlistStore.addSongToPlaylist).not.toHaveBeenCalled();
    expect(deps.alerts.snackBarWithMessages).toHaveBeenCalledWith(['This song is already in the playlist']);
  });
});
