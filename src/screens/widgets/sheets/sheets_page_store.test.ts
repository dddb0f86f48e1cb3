/*
 * Tests the sheet store without rendering anything, over fake calls, a fake player and a fake
 * playlist store. Calls are written to `sent`, effects to `did` in the order they happen, and
 * snack bar texts to `snacks`, so a test compares plain strings. An action is started without
 * awaiting it, then `answer` settles its request, and then the action is awaited. The table of
 * actions runs through one shared set of cases, and the rules that fit a single action follow
 * separately.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../localization/generated/l10n';
import { AudiobookSimple } from '../../../types/api/audiobook/audiobook_simple';
import { Failure } from '../../../types/api/failure';
import type { PlayListFull } from '../../../types/api/playlist/playlist_full';
import { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import { PodcastSimple } from '../../../types/api/podcast/podcast_simple';
import { failure, success, type ServiceResponse } from '../../../types/api/service_response';
import { ServiceResult, ServiceResultStatus } from '../../../types/api/service_result';
import { SongFull } from '../../../types/api/song/song_full';
import { AlertHelper } from '../../../utils/alert_helper';
import { SheetsPageStore, type SheetCalls, type SheetDeps } from './sheets_page_store';

type Answer = ServiceResponse<unknown>;
/**
 * By default a success with no result and the message "Done"; the playing actions pass the items
 * they fetch as `result`.
 */
const done = (result: unknown = null, messages = ['Done']): Answer =>
  success(new ServiceResult(ServiceResultStatus.success, messages, result));
/**
 * A refusal is an answer that arrived with an error status, so it is wrapped in `success`.
 * `failed` below is a request that got no answer at all, and both must end in a snack bar.
 */
const refused: Answer = success(new ServiceResult(ServiceResultStatus.error, ['Refused by the service']));
const failed: Answer = failure(new Failure('No connection', undefined));

const song = (id: number) => Object.assign(new SongFull(), { id, name: `Song ${id}` });
const playlist = Object.assign(new PlayListSimple(), { id: 7, name: 'Mine' });
const podcast = Object.assign(new PodcastSimple(), { id: 3, title: 'Talk' });
const audiobook = Object.assign(new AudiobookSimple(), { id: 4, title: 'Book' });

/** Every call answers when the test says: `answer` settles the oldest one waiting. */
function fakeService() {
  const sent: string[] = [];
  const waiting: ((answer: Answer) => void)[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are written as JSON, so a list of ids shows up as `addSongsToPlaylist(5, [1,2])`
      // in the expected strings.
      sent.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return new Promise<Answer>((resolve) => waiting.push(resolve));
    };
  // Any method name read from the proxy yields a recording function, so a call the store should
  // not make is recorded too. The functions do not use `this`, which matters because `markPlayed`
  // picks a method and calls it detached.
  const calls = new Proxy({} as SheetCalls, { get: (_, name) => call(String(name)) });
  return {
    calls,
    sent,
    answer: async (answer: Answer) => {
      // An addition sends its request only after the picker's promise has resolved, so there may
      // be nothing to settle yet when the test calls this.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()!(answer);
    },
  };
}

function setUp() {
  const service = fakeService();
  const did: string[] = [];
  const deps: SheetDeps = {
    calls: service.calls,
    player: {
      // Playback is reduced to song ids here and to item counts below, enough to show that the
      // fetched items were handed over.
      playSong: (songs) => void did.push(`playSong ${songs.map((s) => s.id).join(',')}`),
      playPodcast: (_origin, episodes) => void did.push(`playPodcast ${episodes.length}`),
      playAudiobooks: (_origin, chapters) => void did.push(`playAudiobooks ${chapters.length}`),
    } as SheetDeps['player'],
    playlists: {
      playlists: [] as PlayListFull[],
      refresh: async () => void did.push('refresh'),
      addSongToPlaylist: (id: number, s: SongFull) => void did.push(`addSongToPlaylist ${id} ${s.id}`),
      addSongsToPlaylist: (id: number, songs: SongFull[]) =>
        void did.push(`addSongsToPlaylist ${id} ${songs.map((s) => s.id).join(',')}`),
    } as unknown as SheetDeps['playlists'],
    // Appears again as the second argument in `playlistDetail(7, 42)`.
    userId: () => 42,
    close: () => void did.push('close'),
  };
  return { store: new SheetsPageStore(deps), service, did };
}

let snacks: string[];
// The empty playlist message comes from the localized strings, and the tests compare its English
// text.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
beforeEach(() => {
  snacks = [];
  vi.spyOn(AlertHelper, 'snackBar').mockImplementation((text) => void snacks.push(String(text)));
  // Joining the list gives a one-message answer the same form as `snackBar`, so the cases need not
  // know which helper an action uses.
  vi.spyOn(AlertHelper, 'snackBarWithMessages').mockImplementation((m) => void snacks.push((m ?? []).join(' ')));
  // The stub must return a function, because the store calls the result to take the overlay away.
  vi.spyOn(AlertHelper, 'showLoadingDialog').mockImplementation(() => () => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stands for the picker: it resolves to the chosen playlist id, or to undefined when the picker
 * was dismissed.
 */
const chosen = (id: number | undefined) => () => Promise.resolve(id);
/**
 * A new record for each use, since a successful mark changes it and would make the next mark a
 * no-op.
 */
const episode = () => ({ id: 9, isCompleted: false });

/** Each action, the call it sends, the answer that succeeds, and what the success does. */
const ACTIONS: [string, (store: SheetsPageStore) => Promise<void>, string, Answer, string[]][] = [
  [
    'adding an album',
    (store) => store.addToPlaylist({ kind: 'album', id: 11 }, chosen(5)),
    'addAlbumToPlaylist(5, 11)',
    done(),
    ['close', 'refresh'],
  ],
  [
    'adding a song',
    (store) => store.addToPlaylist({ kind: 'song', song: song(1) }, chosen(5)),
    'addSongToPlaylist(5, 1)',
    done(),
    ['addSongToPlaylist 5 1', 'close'],
  ],
  [
    'adding the queue',
    (store) => store.addToPlaylist({ kind: 'queue', songs: [song(1), song(2)] }, chosen(5)),
    'addSongsToPlaylist(5, [1,2])',
    done(),
    ['addSongsToPlaylist 5 1,2', 'close'],
  ],
  [
    'playing a playlist of another listener',
    (store) => store.play({ kind: 'playlist', playlist }),
    'publicPlaylistDetail(7)',
    done({ songs: [song(1), song(2)] }),
    ['close', 'playSong 1,2'],
  ],
  [
    'playing a podcast',
    (store) => store.play({ kind: 'podcast', podcast }),
    'podcastDetail(3)',
    done({ episodes: [{}, {}] }),
    ['close', 'playPodcast 2'],
  ],
  [
    'playing an audiobook',
    (store) => store.play({ kind: 'audiobook', audiobook }),
    'audiobookDetail(4)',
    done({ chapters: [{}] }),
    ['close', 'playAudiobooks 1'],
  ],
  [
    'removing the unplayable songs',
    (store) => store.removeUnplayable(7),
    'deleteUnplayableSongs(7)',
    done(),
    ['close'],
  ],
  [
    'marking an episode played',
    (store) => store.markPlayed('episode', episode(), true),
    'markEpisodeAsPlayed(9)',
    done(),
    ['close'],
  ],
];

// The order in `effects` is part of the check: for a playlist `close` precedes `playSong`, because
// closing later could pop a player opened above the sheet.
describe.each(ACTIONS)('%s', (_name, act, call, answer, effects) => {
  it('sends its call, and a success does what was asked and closes the sheet', async () => {
    const { store, service, did } = setUp();
    // Not awaited here: the action cannot finish before the test supplies its answer.
    const running = act(store);
    await service.answer(answer);
    await running;
    expect(service.sent).toEqual([call]);
    expect(did).toEqual(effects);
    expect(store.busy).toBe(false);
  });

  it.each([
    ['a failure', failed, 'No connection'],
    ['a refusal', refused, 'Refused by the service'],
  ])('%s shows its words and leaves the sheet open', async (_kind, bad, text) => {
    const { store, service, did } = setUp();
    const running = act(store);
    await service.answer(bad);
    await running;
    // An empty list rules out the close as well as any playback or change to the playlists.
    expect(did).toEqual([]);
    expect(snacks).toEqual([text]);
    expect(store.busy).toBe(false);
  });

  it('sends one request for taps that come while it runs', async () => {
    const { store, service } = setUp();
    const first = act(store);
    // `busy` is set before the first await, so this call already finds it true and returns. For
    // marking, the two calls even use separate records, so it is the flag and not the record that
    // stops the second.
    const second = act(store);
    await service.answer(answer);
    await Promise.all([first, second]);
    expect(service.sent).toEqual([call]);
  });

  it('an answer after the sheet has gone does what was asked, and leaves the sheet alone', async () => {
    const { store, service, did } = setUp();
    const running = act(store);
    // Disposed before the answer arrives. An addition has not even sent its request at this point,
    // since the picker's promise is still pending, and it goes through all the same.
    store.dispose();
    await service.answer(answer);
    await running;
    // For playing a playlist, `close` and `playSong 1,2` shrink to `playSong 1,2`.
    expect(did).toEqual(effects.filter((e) => e !== 'close'));
  });
});

describe('the sheet store', () => {
  it("asks the owner's detail of a playlist the listener owns, and says so when it has no songs", async () => {
    const { store, service, did } = setUp();
    // The cast reaches the private `deps` to make the listener the owner of playlist 7. `setUp`
    // builds a new array each time, so this does not leak into other tests.
    (store as unknown as { deps: SheetDeps }).deps.playlists.playlists.push(playlist as never);
    expect(store.ownsPlaylist(7)).toBe(true);
    expect(store.ownsPlaylist(undefined)).toBe(false);
    const running = store.play({ kind: 'playlist', playlist });
    await service.answer(done({ songs: [] }));
    await running;
    expect(service.sent).toEqual(['playlistDetail(7, 42)']);
    // An empty playlist neither plays nor closes the sheet.
    expect(did).toEqual([]);
    expect(snacks).toEqual(['There are no songs in the playlist yet']);
  });

  it('a dismissed picker sends nothing', async () => {
    const { store, service, did } = setUp();
    await store.addToPlaylist({ kind: 'song', song: song(1) }, chosen(undefined));
    expect(service.sent).toEqual([]);
    expect(did).toEqual([]);
    // The early return still passes through `finally`, so a dismissed picker does not block the
    // next tap.
    expect(store.busy).toBe(false);
  });

  it('marks the record only on success, and not again when it already holds the mark', async () => {
    const { store, service } = setUp();
    const item = episode();
    const marked: number[] = [];
    const running = store.markPlayed('episode', item, true, (id) => marked.push(id));
    await service.answer(done());
    await running;
    expect([item.isCompleted, marked]).toEqual([true, [9]]);
    // Can be awaited directly: the record already holds the mark, so no request waits for an
    // answer.
    await store.markPlayed('episode', item, true);
    expect(service.sent).toEqual(['markEpisodeAsPlayed(9)']);
    const unmark = store.markPlayed('chapter', item, false);
    await service.answer(failed);
    await unmark;
    expect(service.sent).toEqual(['markEpisodeAsPlayed(9)', 'markChapterAsUnplayed(9)']);
    // The failed unmark leaves the record played, as it was.
    expect(item.isCompleted).toBe(true);
  });

  it.each([
    ['an addition', true, true, []],
    ['a removal the list took', false, false, [1]],
    ['a removal the list refused', false, true, []],
  ])('%s of a favourite tells the caller only when the list no longer holds it', async (_n, listed, holds, told) => {
    const { store } = setUp();
    // `contains` gives a fixed answer whatever `remove` did, which is how a refused removal is
    // played: the call completes and the item is still held.
    const list = { contains: () => holds, add: vi.fn(async () => undefined), remove: vi.fn(async () => undefined) };
    const removed: number[] = [];
    await store.setListed(list, { id: 1 }, listed, (item) => removed.push(item.id));
    // The counts are additions and removals, so [1, 0] also shows that adding does not touch
    // `remove`.
    expect([list.add.mock.calls.length, list.remove.mock.calls.length]).toEqual(listed ? [1, 0] : [0, 1]);
    expect(removed).toEqual(told);
  });
});
