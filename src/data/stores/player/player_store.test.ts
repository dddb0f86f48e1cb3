/*
 * Drives a `PlayerStore` through its public methods and through events pushed into a fake audio
 * handler, then reads back the queue, the current index, the handler's calls, the alerts and the
 * service reports. A fresh fixture, handler and store are built before each test, so answers and
 * settings changed on `f` stay within that test. Playing is asynchronous: a test starts an action,
 * lets pending work finish with `settle()` or by advancing fake timers, and only then asserts.
 * Checks made without that wait show that the effect is synchronous. Answers set on the fixture
 * must be in place before the action that asks for them.
 */
import { getDebugName } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../localization/generated/l10n';
import { AlbumFull } from '../../../types/api/album/album_full';
import { LyricsLineSimple } from '../../../types/api/song/lyrics_line_simple';
import { LyricsSimple } from '../../../types/api/song/lyrics_simple';
import { Playable } from '../../../types/application/player/playable';
import { RepeatType } from '../../../types/application/player/player_enums';
import { PlayerQueueOrigin, RANDOM_ORIGIN_ID } from '../../../types/application/player/player_queue_origin';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { PlayerStore, PlayerStoreCustomActions } from './player_store';
import {
  chapter,
  episode,
  failed,
  FakeAudioHandler,
  mediaFile,
  ok,
  playerFixture,
  refused,
  settle,
  song,
  type PlayerFixture,
} from '../../../test_support/player_fakes';

// Alerts are compared as English strings, so the locale must be loaded before any test runs.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));

/**
 * These are reassigned before each test, while the `it.each` tables are built earlier, when the
 * tests are collected. Table rows therefore reach the store through functions; a row reading
 * `store` directly would see undefined.
 */
let f: PlayerFixture;
let handler: FakeAudioHandler;
let store: PlayerStore;
const origin = PlayerQueueOrigin.fromOther('Test', () => 0);

/**
 * Reads `f` and `handler`, so both must be assigned first. Events pushed into the fake handler
 * reach the store through the `_listenAudioService` call.
 */
function makeStore(): PlayerStore {
  const s = new PlayerStore(f.deps);
  s._listenAudioService(handler);
  return s;
}

beforeEach(() => {
  f = playerFixture();
  handler = new FakeAudioHandler();
  store = makeStore();
});

// One describe block below switches to fake timers. Restoring them here, after every test, keeps
// the blocks that follow it on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

const songs = (...ids: number[]) => ids.map((id) => song(id));
const ids = (list: readonly Playable[]) => list.map((p) => p.id);

/**
 * Queues the songs and waits until the first one has started, so a test normally continues with
 * index 0 current and one entry in `handler.played`. If the test holds back the media-file answer,
 * this returns with that play still pending.
 */
async function queueOf(...idList: number[]) {
  store.playSong(songs(...idList), origin);
  await settle();
}

describe('PlayerStore.setShowMiniPlayer', () => {
  // No argument must act like `true`: both ask for the audio handler to be stopped too, and only
  // an explicit `false` closes without that.
  it.each([
    [[], PlayerStoreCustomActions.closePlayerWithStopAudioHandler],
    [[true], PlayerStoreCustomActions.closePlayerWithStopAudioHandler],
    [[false], PlayerStoreCustomActions.closePlayer],
  ])('with %j emits %s, then hides the mini player', (args, emitted) => {
    store.miniPlayerVisible = true;
    const seen: [PlayerStoreCustomActions, boolean][] = [];
    // Recording the visible flag inside the subscriber is what proves the order: `true` in the
    // pair means the event went out before the player was hidden.
    store.customActionStream.subscribe((action) => seen.push([action, store.miniPlayerVisible]));
    store.setShowMiniPlayer(...(args as [boolean?]));
    expect(seen).toEqual([[emitted, true]]);
    expect(store.miniPlayerVisible).toBe(false);
  });

  it('carries the store pattern debug names', () => {
    expect(store.setShowMiniPlayer.name).toBe('_PlayerStore.setShowMiniPlayer');
    expect(getDebugName(store, 'isPlaying')).toBe('_PlayerStore.isPlaying');
  });

  it('keeps events emitted before the mini player listens', async () => {
    await queueOf(1);
    const seen: PlayerStoreCustomActions[] = [];
    // Subscribing comes after the play has already emitted `openPlayer`, so the event can arrive
    // only if the stream holds it for a late listener.
    store.customActionStream.subscribe((a) => seen.push(a));
    expect(seen).toEqual([PlayerStoreCustomActions.openPlayer]);
  });
});

describe('play actions', () => {
  it('playSong from index 2 of five queues the last three and plays the first of them', async () => {
    // Items before the chosen index are cut off rather than kept as history: index 2 of [1, 2, 3,
    // 4, 5] leaves [3, 4, 5], and the current index becomes 0, not 2.
    store.playSong(songs(1, 2, 3, 4, 5), origin, { index: 2 });
    await settle();
    expect(ids(store.queue)).toEqual([3, 4, 5]);
    expect(store.currentIndex).toBe(0);
    expect(handler.played.map((m) => m.id)).toEqual(['https://media.test/1/3.mp3']);
    expect(handler.played[0]).toMatchObject({
      title: 'Song 3',
      album: 'Album of 3',
      artist: 'Artist 703',
      durationMs: 180_000,
    });
    expect(handler.played[0].extras).toEqual({ type: 1, file_path_type: 'url' });
    expect([store.miniPlayerVisible, store.queueOrigin, store.duration]).toEqual([true, origin, 180_000]);
  });

  it('playPodcast starts at the chosen episode among those that passed and shows the generic text', async () => {
    f.settings.allowExplicitPodcasts = false;
    const list = [episode(1, { isExplicit: true }), episode(2), episode(3), episode(4), episode(5)];
    // The index refers to the list as passed in, before the check drops items. Index 3 is episode
    // 4; with the explicit episode 1 gone it stands at index 2 of [2, 3, 4, 5], and a start by the
    // raw index would play episode 5.
    store.playPodcast(origin, list, { index: 3 });
    await settle();
    expect(ids(store.queue)).toEqual([2, 3, 4, 5]);
    expect(store.currentPlayable?.id).toBe(4);
    expect(f.alerts.shown[0]).toMatchObject({ text: S.current.checkPlayableErrorMessageGenericError, action: 'Info' });
  });

  it('playPodcast whose chosen last episode was dropped plays nothing and keeps the queue', async () => {
    await queueOf(1, 2);
    f.settings.allowExplicitPodcasts = false;
    // Index 1 is the explicit episode, which the setting rejects, and nothing follows it to start
    // from. The earlier queue survives, and the single entry in `handler.played` is still the one
    // from `queueOf`.
    store.playPodcast(origin, [episode(1), episode(2, { isExplicit: true })], { index: 1 });
    await settle();
    expect(ids(store.queue)).toEqual([1, 2]);
    expect(handler.played).toHaveLength(1);
  });

  it.each(['playPodcast', 'playAudiobooks'] as const)(
    '%s of an empty list says "No playable episode found"',
    (action) => {
      // There is no wait before the assertions: the message for an empty list must appear
      // synchronously.
      store[action](origin, []);
      expect(f.alerts.texts()).toEqual(['No playable episode found']);
      expect(store.queue).toEqual([]);
    },
  );

  it('the "Info" action of a check message asks the mini player for the explanation page', async () => {
    f.lists.songs.add(1);
    store.playSingleSong(song(1), origin);
    const seen: PlayerStoreCustomActions[] = [];
    store.customActionStream.subscribe((a) => seen.push(a));
    f.alerts.shown[0].press!();
    // The exact match also shows that the refused song never emitted `openPlayer`; the stream
    // would have delivered it to this late subscriber.
    expect(seen).toEqual([PlayerStoreCustomActions.navigateToUnPlayableMoreInfoPage]);
    expect(f.alerts.shown[0].text).toBe('Song is in your block list');
  });

  it('playAlbum with a blocked second artist says so and queues nothing', () => {
    const album = new AlbumFull();
    album.id = 40;
    album.name = 'A';
    album.artists = song(1, { artistIds: [5, 6] }).artists;
    album.songs = songs(1, 2);
    // Only the second of the two artists is blocked, so a check that looked at the first alone
    // would let the album through.
    f.lists.artists.add(6);
    store.playAlbum(album);
    expect(f.alerts.texts()).toEqual([
      'The album cannot be played because you have blocked one of the artist of the album',
    ]);
    expect(store.queue).toEqual([]);
  });

  it('playAlbum of a blocked album offers "Unblock", whose confirmation unblocks and plays nothing', () => {
    const album = new AlbumFull();
    album.id = 40;
    album.name = 'Blue';
    f.lists.albums.add(40);
    store.playAlbum(album);
    expect(f.alerts.shown[0]).toMatchObject({ text: 'Album is in your block list', action: 'Unblock' });
    // Pressing the action only opens a confirmation dialog; the block is lifted when its `ok`
    // runs. The empty queue at the end shows that unblocking does not go on to play the album.
    f.alerts.shown[0].press!();
    expect(f.alerts.dialogs[0].content).toBe('Are you sure you want to "Blue" from your  blocked albums?');
    f.alerts.dialogs[0].ok(() => undefined);
    expect(f.lists.albums.has(40)).toBe(false);
    expect(store.queue).toEqual([]);
  });

  it('playAlbum with shuffle leaves the album order untouched', async () => {
    const album = new AlbumFull();
    album.id = 40;
    album.songs = songs(1, 2, 3, 4);
    store.playAlbum(album, { shuffle: true });
    await settle();
    // The album object belongs to the caller, so shuffling has to work on a copy of its song list.
    expect(ids(album.songs.map((s) => Playable.ofSong(s)))).toEqual([1, 2, 3, 4]);
    // This relies on the fixture's random source not handing back the original order of the four
    // songs.
    expect(ids(store.queue)).not.toEqual([1, 2, 3, 4]);
  });

  // The rows cover three different outcomes: an answer that succeeds but carries nothing, one that
  // is refused, whose two messages are joined with a space, and a request that fails.
  it.each([
    ['success without a result', ok(), 'No playable media found'],
    ['an error status', refused('Nope', 'again'), 'Nope again'],
    ['a failure', failed('Could not connect'), 'Could not connect'],
  ])('playRandom after %s shows its text', async (_name, answer, text) => {
    f.api.randomSongs = answer as never;
    store.playRandom();
    await settle();
    expect(f.alerts.texts()).toEqual([text]);
  });

  it.each([
    ['playArtist', (s: PlayerStore) => s.playArtist(song(1).artists[0]), '{"artistId":701}', 0],
    [
      'playFromGenre',
      (s: PlayerStore) =>
        s.playFromGenre(
          Object.assign(
            new (class {
              id = 3;
              name = 'Jazz';
              image = '';
            })(),
          ),
        ),
      '{"genreId":3}',
      5,
    ],
    ['playFromMyFavorites', (s: PlayerStore) => s.playFromMyFavorites(), '{"fromMyFavorites":true}', 4],
  ])('%s asks for random songs with its one key and plays them under its origin', async (_name, act, query, type) => {
    act(store);
    await settle();
    // The whole query is compared as text, so an additional key beside the expected one would fail
    // the test. The songs 81 and 82 checked below are the fixture's default random answer.
    expect(f.api.calls[0]).toBe(`getRandomSongs ${query}`);
    expect(store.queueOrigin.type).toBe(type);
    expect(ids(store.queue)).toEqual([81, 82]);
  });

  it('playAlbumByAlbumId listenNext on an album without songs names the album and queues nothing', async () => {
    const album = new AlbumFull();
    album.id = 40;
    album.name = 'Empty';
    f.api.albumDetail = () => ok(album);
    // The returned promise covers the request for the album detail, so awaiting it is enough and
    // no `settle()` is needed.
    await store.playAlbumByAlbumId(album, 'listenNext' as never);
    expect(f.alerts.texts()).toEqual(['No playable song found in "Empty"']);
    expect(store.queue).toEqual([]);
  });

  it('a play action that replaces the queue turns shuffle off', async () => {
    await queueOf(1, 2, 3);
    await store.changeShuffle();
    // The saved order has to go together with the shuffle flag. If [1, 2, 3] stayed in
    // `originalQueue`, it would belong to a queue that is no longer there.
    await queueOf(4, 5);
    expect([store.isShuffle, store.originalQueue]).toEqual([false, []]);
  });
});

describe('playback control', () => {
  it('a downloaded episode plays from its file with the row duration and asks the service nothing', async () => {
    // The row gives its duration in seconds and the store keeps milliseconds: 95 becomes 95_000.
    // The value differs from the 180_000 seen for streamed items, which shows where it came from.
    f.downloads.episodes.set(7, { filePath: 'podcasts/7.mp3', duration: 95, complete: true });
    f.files.set('podcasts/7.mp3', new Blob(['x']));
    store.playPodcast(origin, [episode(7)]);
    await settle();
    expect(handler.played[0].id).toMatch(/^blob:/);
    expect(handler.played[0].extras).toEqual({ type: 2, file_path_type: 'file' });
    expect(store.duration).toBe(95_000);
    expect(f.api.calls.filter((c) => c.startsWith('getMediaFile'))).toEqual([]);
  });

  // A download is used only when both conditions hold: the row is complete and its file exists.
  // Each case breaks exactly one of them.
  it.each([
    ['whose file is gone', false, true],
    ['whose file is still being written', true, false],
  ])('a download row %s falls back to the service address', async (_name, fileThere, complete) => {
    f.downloads.chapters.set(8, { filePath: 'books/8.mp3', duration: 95, complete });
    if (fileThere) f.files.set('books/8.mp3', new Blob(['x']));
    store.playAudiobooks(origin, [chapter(8)]);
    await settle();
    expect(handler.played[0].id).toBe('https://media.test/6/8.mp3');
  });

  it('a song after an episode at 1.5 plays at 1.0', async () => {
    store.playPodcast(origin, [episode(1)]);
    await settle();
    store.setPlaybackRate(1.5);
    await queueOf(2);
    expect(store.playbackRate).toBe(1.0);
    // The exact list of speed calls shows that the rate is sent only when it changes: starting the
    // episode at the normal rate sent nothing, and the song then sent a single reset.
    expect(handler.calls.filter((c) => c.startsWith('speed'))).toEqual(['speed 1.5', 'speed 1']);
  });

  // When the service gives a reason, it is shown before the general playback message; an answer
  // without files has only the general one. In all three cases the player stays open on index 0
  // and does not try song 2.
  it.each([
    ['a failure', failed('Could not connect'), ['Could not connect', 'An error occurred while playing media']],
    ['an error status', refused('Gone'), ['Gone', 'An error occurred while playing media']],
    ['no files', ok(mediaFile('')), ['An error occurred while playing media']],
  ])('a media-file answer with %s shows its text and stays on the item', async (_name, answer, texts) => {
    f.api.mediaFile = () => answer as never;
    await queueOf(1, 2);
    expect(f.alerts.texts()).toEqual(texts);
    expect([store.currentIndex, handler.played.length, store.miniPlayerVisible]).toEqual([0, 0, true]);
  });

  it('a zero-length media file skips to the next item', async () => {
    // Song 1 gets a duration of 0 and song 2 gets 60. Unlike a failed request, a zero duration
    // moves the player on, after one message.
    f.api.mediaFile = (id) => ok(mediaFile(`https://media.test/${id}`, id === 1 ? 0 : 60));
    await queueOf(1, 2);
    expect(f.alerts.texts()).toEqual(['An error occurred while playing media']);
    expect(store.currentPlayable?.id).toBe(2);
    expect(handler.lastTitle).toBe('Song 2');
  });

  it('a slow media-file answer of an earlier play is dropped: quick skips end on the last item', async () => {
    let releaseFirst!: () => void;
    // The resolver is captured when the store asks for song 1, so `releaseFirst` can be called
    // only after `queueOf` has run. The answer is then released when song 2 is already playing,
    // and song 1 must not reach the handler.
    f.api.mediaFile = (id) =>
      id === 1
        ? new Promise((resolve) => (releaseFirst = () => resolve(ok(mediaFile('https://media.test/1')))))
        : ok(mediaFile(`https://media.test/${id}`));
    await queueOf(1, 2, 3);
    await store.next();
    releaseFirst();
    await settle();
    expect(handler.played.map((m) => m.title)).toEqual(['Song 2']);
    expect(store.currentPlayable?.id).toBe(2);
  });

  it('playback errors skip at most three items in a row, then the player stays paused with the message', async () => {
    await queueOf(1, 2, 3, 4, 5, 6);
    // The first three errors move from song 1 to songs 2, 3 and 4; the fourth pauses there. Six
    // songs are queued so that the stop is due to the limit and not to the end of the queue. Every
    // error shows its message, including the last.
    for (let i = 0; i < 4; i++) {
      handler.playbackError.next('media error 4');
      await settle();
    }
    expect(store.currentPlayable?.id).toBe(4);
    expect(f.alerts.texts()).toEqual(Array(4).fill('An error occurred while playing media'));
    expect(handler.calls.at(-1)).toBe('pause');
  });

  it('next on the last item with repeat none starts random songs of the random origin', async () => {
    await queueOf(1);
    await store.next();
    await settle();
    expect(store.queueOrigin.id).toBe(RANDOM_ORIGIN_ID);
    expect(ids(store.queue)).toEqual([81, 82]);
  });

  it('next whose following song is blocked says so with "Info" and starts random songs', async () => {
    await queueOf(1, 2, 3);
    // The song is blocked after it was queued, so the check has to run again at the moment of
    // moving on. Song 3 is not tried either: the whole queue gives way to random songs.
    f.lists.songs.add(2);
    await store.next();
    await settle();
    expect(f.alerts.shown.at(-1)).toMatchObject({ text: 'Song is in your block list', action: 'Info' });
    expect(ids(store.queue)).toEqual([81, 82]);
  });

  it('previous on the first item pauses and plays nothing', async () => {
    await queueOf(1, 2);
    await store.previous();
    // The pause is the last handler call and the count of plays is still 1, so the first item is
    // not restarted.
    expect([handler.calls.at(-1), handler.played.length, store.currentIndex]).toEqual(['pause', 1, 0]);
  });

  // The last column lists every title played, set-up included. With repeat all, `next()` first
  // gives [1, 2], and completion wraps to song 1; with repeat none, completion of song 1 simply
  // leads to song 2.
  it.each([
    [RepeatType.all, [1, 2], 1, 'plays item 0 again', [1, 2, 1]],
    [RepeatType.none, [1, 2], 0, 'moves on', [1, 2]],
  ])('completion with repeat %s: the queue %j', async (repeat, queue, startAt, _what, titles) => {
    await queueOf(...queue);
    if (startAt === 1) {
      await store.next();
    }
    store.repeatType = repeat;
    handler.customEvent.next({ name: 'completed' });
    await settle();
    expect(handler.played.map((m) => Number(m.title.split(' ')[1]))).toEqual(titles);
  });

  it('repeat one restarts the item with play() after the seek, and reports it once', async () => {
    await queueOf(1);
    store.repeatType = RepeatType.one;
    handler.setPlaying(true);
    // Position 31_000 while playing already sends the report. Going back to the start under repeat
    // one does not count as a new start, so 31_500 and 40_000 after the restart add no second
    // report.
    handler.position.next(31_000);
    handler.customEvent.next({ name: 'completed' });
    await settle();
    expect(handler.calls.slice(-2)).toEqual(['seek 0', 'play']);
    handler.position.next(31_500);
    handler.position.next(40_000);
    expect(f.api.reports()).toEqual(['songPlayed 1']);
  });

  it('a completed episode is marked as played; a completed song sends nothing', async () => {
    store.playPodcast(origin, [episode(7), episode(8)]);
    await settle();
    handler.customEvent.next({ name: 'completed' });
    await settle();
    expect(f.api.reports()).toEqual(['markEpisodeAsPlayed 7']);
    await queueOf(1, 2);
    handler.customEvent.next({ name: 'completed' });
    await settle();
    // The list still holds only the entry of episode 7, which is how the test shows that the
    // completed song added nothing.
    expect(f.api.reports()).toEqual(['markEpisodeAsPlayed 7']);
  });

  // The last number of the report is the position in milliseconds at the moment of the skip.
  // `skipToPrev` runs on the first song, where there is nothing to go back to, and the report is
  // still sent.
  it.each([
    ['skipToNext', 'a song', () => songs(1, 2), ['songSkipped 1 200 12345']],
    ['skipToPrev', 'a song', () => songs(1, 2), ['songSkipped 1 200 12345']],
    ['skipToNext', 'an episode', () => [episode(1), episode(2)], []],
  ])('%s from the media controls on %s sends the skip report of songs only', async (name, _what, list, reports) => {
    const items = list();
    // The row decides which play action is needed: items with a `podcast` property are episodes,
    // the rest are songs.
    if (items[0] instanceof Object && 'podcast' in items[0]) store.playPodcast(origin, items as never);
    else store.playSong(items as never, origin);
    await settle();
    handler.setPlaying(true);
    handler.position.next(12_345);
    handler.customEvent.next({ name });
    await settle();
    expect(f.api.reports()).toEqual(reports);
  });

  it('the progress stream combines the latest media item, state and position', async () => {
    await queueOf(1);
    handler.position.next(5_000);
    const seen: number[] = [];
    store.progressStream.subscribe((p) => seen.push(p.positionMs));
    // The subscriber arrives after all three inputs have emitted, and gets one combined value
    // straight away.
    expect(seen).toEqual([5_000]);
  });
});

describe('listening reports under fake timers', () => {
  // The outer hook runs first, so the store already exists when the clock is replaced. Only timers
  // started from here on, by plays or by the sleep timer, are under the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('"played" goes out once per start when the whole seconds pass 30, only while playing', async () => {
    await queueOf(1, 2);
    handler.setPlaying(false);
    // Being past the limit while paused does not count, so 45_000 must neither send the report nor
    // use it up for the later positions.
    handler.position.next(45_000);
    handler.setPlaying(true);
    // Whole seconds are compared: 30_999 is still second 30 and not past it, while 31_000 is
    // second 31 and sends the report.
    for (const ms of [29_000, 30_000, 30_999]) handler.position.next(ms);
    expect(f.api.reports()).toEqual([]);
    handler.position.next(31_000);
    handler.position.next(32_000);
    await settle();
    expect(f.api.reports()).toEqual(['songPlayed 1']);
    // Starting the same index again is a new start, so the same song may be reported a second
    // time.
    await store.playWithIndex(0, origin);
    handler.setPlaying(true);
    handler.position.next(31_000);
    await settle();
    expect(f.api.reports()).toEqual(['songPlayed 1', 'songPlayed 1']);
  });

  it('an episode sends its position to the hub every five seconds while playing, and writes it into its record', async () => {
    const e = episode(7);
    store.playPodcast(origin, [e]);
    await vi.advanceTimersByTimeAsync(0);
    handler.setPlaying(true);
    handler.position.next(3_000);
    // Each five-second tick sends the latest position: 3_000 at the first and 8_000 at the second.
    // The third tick falls after the pause and sends nothing. The episode's own record is kept in
    // seconds, hence 8 and 180 at the end.
    await vi.advanceTimersByTimeAsync(5_000);
    handler.position.next(8_000);
    await vi.advanceTimersByTimeAsync(5_000);
    handler.setPlaying(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(f.hub.sent).toEqual([
      [7, 3_000, 180_000],
      [7, 8_000, 180_000],
    ]);
    expect([e.currentTime, e.actualRuntime]).toEqual([8, 180]);
  });

  it('a song or chapter sends nothing to the hub', async () => {
    await queueOf(1);
    handler.setPlaying(true);
    // Twelve seconds are enough for two ticks, so a timer running for a song would show up.
    await vi.advanceTimersByTimeAsync(12_000);
    store.playAudiobooks(origin, [chapter(2)]);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(f.hub.sent).toEqual([]);
  });

  it('sign-out stops the hub and its timer; the next play connects again', async () => {
    store.playPodcast(origin, [episode(7)]);
    await vi.advanceTimersByTimeAsync(0);
    handler.setPlaying(true);
    f.signOut();
    // Ten seconds would hold two ticks if the timer had survived sign-out. After the second
    // connection a single tick passes, and only episode 8 is sent.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([f.hub.stops, f.hub.sent.length]).toEqual([1, 0]);
    store.playPodcast(origin, [episode(8)]);
    await vi.advanceTimersByTimeAsync(0);
    handler.setPlaying(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(f.hub.connects).toBe(2);
    expect(f.hub.sent.map((s) => s[0])).toEqual([8]);
  });

  it('a hub that fails to start leaves playback working and no timer running', async () => {
    // A refused connection must not hold back the episode: it is still played once, and two tick
    // lengths pass without anything being sent.
    f.hub.succeed = false;
    store.playPodcast(origin, [episode(7)]);
    await vi.advanceTimersByTimeAsync(0);
    handler.setPlaying(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([handler.played.length, f.hub.sent.length]).toEqual([1, 0]);
  });

  it('the sleep timer: a later timer replaces the earlier, and at its end the player closes and clears', async () => {
    await queueOf(1, 2);
    const seen: PlayerStoreCustomActions[] = [];
    store.customActionStream.subscribe((a) => seen.push(a));
    store.setSleepTimer(30 * 60_000);
    store.setSleepTimer(5 * 60_000);
    expect(store.sleepTimerDuration).toBe(300_000);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(seen).toContain(PlayerStoreCustomActions.closePlayer);
    expect([store.queue.length, store.sleepTimerDuration]).toEqual([0, 0]);
    expect(handler.calls).toContain('stop');
    const stops = handler.calls.filter((c) => c === 'stop').length;
    // A further hour goes well past the 30 minutes of the first timer. An unchanged number of
    // stops proves that the later timer cancelled it instead of running beside it.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(handler.calls.filter((c) => c === 'stop').length).toBe(stops);
  });

  it('clearing the sleep timer before it ends lets playback go on', async () => {
    await queueOf(1);
    store.setSleepTimer(60_000);
    store.clearSleepTimer();
    // Twice the timer's length passes, so a timer that was only hidden and not cancelled would
    // have emptied the queue.
    await vi.advanceTimersByTimeAsync(120_000);
    expect([store.sleepTimerDuration, store.queue.length]).toEqual([0, 1]);
  });
});

describe('queue editing', () => {
  // `listenNext` inserts directly after the current item, `playLater` one item further on, and
  // `addToQueue` at the end. The place for `playLater` is limited by the queue length: with index
  // 2 of three songs, position 4 becomes 3 and the new songs go last.
  it.each([
    ['listenNext', [1, 2, 3, 4, 5], 2, [1, 2, 3, 91, 92, 4, 5]],
    ['playLater', [1, 2, 3, 4, 5], 2, [1, 2, 3, 4, 91, 92, 5]],
    ['playLater', [1], 0, [1, 91, 92]],
    ['playLater', [1, 2, 3], 2, [1, 2, 3, 91, 92]],
    ['addToQueue', [1, 2, 3, 4], 0, [1, 2, 3, 4, 91, 92]],
    ['addToQueue', [1, 2, 3, 4], 2, [1, 2, 3, 4, 91, 92]],
    ['addToQueue', [1], 0, [1, 91, 92]],
  ] as const)(
    '%s into %j while index %d plays gives %j, ranked 1..n, same item current',
    async (action, queue, current, expected) => {
      await queueOf(...queue);
      if (current > 0) await store.playWithIndex(current, origin);
      // The block lists are loaded here, so the insertion happens synchronously and can be checked
      // without waiting.
      store[action](PlayerUtils.songsToPlayables(songs(91, 92)), origin);
      expect(ids(store.queue)).toEqual(expected);
      expect(store.queue.map((p) => p.rank)).toEqual(expected.map((_, i) => i + 1));
      expect(store.currentPlayable?.id).toBe(queue[current]);
    },
  );

  it('addToQueue at the start of the run queues the items and plays the first with the given origin', async () => {
    // With an empty queue no item is current, so the insertion also starts playback at index 0.
    // The given origin is taken over through that start.
    store.addToQueue(PlayerUtils.songsToPlayables(songs(91, 92)), origin);
    await settle();
    expect([ids(store.queue), store.currentIndex, store.queueOrigin, handler.lastTitle]).toEqual([
      [91, 92],
      0,
      origin,
      'Song 91',
    ]);
  });

  // After the name, the columns are: queue, current index, index to remove, what is left, then the
  // expected current index, current id and number of new plays. Removing index 0 while 2 plays
  // only shifts the index to 1. Removing the current middle item plays the one that moves into its
  // place; removing the current last item leaves no current item and starts nothing.
  it.each([
    ['before the current item', [1, 2, 3], 2, 0, [2, 3], 1, 3, 0],
    ['the current item, not the last', [1, 2, 3], 1, 1, [1, 3], 1, 3, 1],
    ['the current item, the last', [1, 2], 1, 1, [1], undefined, undefined, 0],
    ['after the current item', [1, 2, 3], 0, 2, [1, 2], 0, 1, 0],
  ])('removing %s', async (_name, queue, current, index, left, currentIndex, currentId, newPlays) => {
    await queueOf(...queue);
    if (current > 0) await store.playWithIndex(current, origin);
    // The set-up itself plays one or two items, so new plays are counted from here.
    const plays = handler.played.length;
    store.removeFromQueue(index);
    await settle();
    expect([ids(store.queue), store.currentIndex, store.currentPlayable?.id]).toEqual([left, currentIndex, currentId]);
    expect(handler.played.length - plays).toBe(newPlays);
  });

  it('removing the current item decides by index: a second copy of the same song elsewhere is not current', async () => {
    store.playSong([song(1), song(2), song(1)], origin);
    await settle();
    const plays = handler.played.length;
    store.removeFromQueue(2);
    expect([ids(store.queue), store.currentIndex, handler.played.length - plays]).toEqual([[1, 2], 0, 0]);
    // Removing the current item resets the handler to position 0. The absence of that call shows
    // that the second copy of song 1 was not mistaken for the playing one.
    expect(handler.calls).not.toContain('seek 0');
  });

  it('removing the only item closes the player', async () => {
    await queueOf(1);
    const seen: PlayerStoreCustomActions[] = [];
    store.customActionStream.subscribe((a) => seen.push(a));
    store.removeFromQueue(0);
    // Only the last event is compared, because the late subscriber may also receive what was
    // emitted by the play before it.
    expect(seen.at(-1)).toBe(PlayerStoreCustomActions.closePlayer);
    expect(store.miniPlayerVisible).toBe(false);
  });

  it('changeShuffle keeps the item that plays current and finds it again when shuffle goes off', async () => {
    await queueOf(1, 2, 3, 4, 5, 6);
    await store.playWithIndex(2, origin);
    await store.changeShuffle();
    expect([store.isShuffle, store.currentPlayable?.id, ids(store.originalQueue)]).toEqual([
      true,
      3,
      [1, 2, 3, 4, 5, 6],
    ]);
    expect(ids(store.queue)).not.toEqual([1, 2, 3, 4, 5, 6]);
    expect([...ids(store.queue)].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    // The current entry is changed while shuffled, so that switching shuffle off has to look it up
    // again: song 5 stands at index 4 of the restored order, whatever its shuffled place was.
    store.currentIndex = store.queue.findIndex((p) => p.id === 5);
    await store.changeShuffle();
    expect([ids(store.queue), store.currentIndex, store.isShuffle, store.originalQueue]).toEqual([
      [1, 2, 3, 4, 5, 6],
      4,
      false,
      [],
    ]);
  });

  it('items queued while shuffle is on stay in the queue when shuffle goes off', async () => {
    await queueOf(1, 2, 3);
    await store.changeShuffle();
    // Shuffle off replaces the queue with the saved order, so the insertion has to add song 91 to
    // that order as well. It goes to its end, giving [1, 2, 3, 91].
    store.addToQueue(PlayerUtils.songsToPlayables(songs(91)), origin);
    await store.changeShuffle();
    expect(ids(store.queue)).toEqual([1, 2, 3, 91]);
  });

  it('changeRepeat cycles none, all, one, none', () => {
    const seen = [1, 2, 3].map(() => {
      store.changeRepeat();
      return store.repeatType;
    });
    expect(seen).toEqual([RepeatType.all, RepeatType.one, RepeatType.none]);
  });

  it('clear leaves no current item, is idempotent and drops late answers', async () => {
    let release!: () => void;
    // The answer is held back so that the play is still pending when the queue is cleared.
    // Released afterwards, it must not bring song 1 to the handler.
    f.api.mediaFile = () => new Promise((resolve) => (release = () => resolve(ok(mediaFile('https://media.test/x')))));
    store.playSong(songs(1, 2), origin);
    await settle();
    await store.changeShuffle();
    await store.clear(true);
    // The second call must leave the state as it is and, with `false`, must not touch the handler:
    // the last calls remain the pause and stop of the first.
    await store.clear(false);
    release();
    await settle();
    expect([store.queue, store.currentIndex, store.isShuffle, store.originalQueue, store.queueOrigin.id]).toEqual([
      [],
      undefined,
      false,
      [],
      -9999,
    ]);
    expect(handler.played).toEqual([]);
    expect(handler.calls.slice(-2)).toEqual(['pause', 'stop']);
  });

  it('clear(true) passes a stop error on before changing anything', async () => {
    await queueOf(1);
    // The handler is stopped before any state is reset, so a rejected stop leaves the queue with
    // its one song.
    handler.stop = async () => {
      throw new Error('stuck');
    };
    await expect(store.clear(true)).rejects.toThrow('stuck');
    expect(store.queue).toHaveLength(1);
  });
});

describe('lyrics', () => {
  function lyrics(text: string, lines: [string, boolean][]): LyricsSimple {
    const l = new LyricsSimple();
    l.lyrics = text;
    // Lines are numbered by their place in the input, empty ones included. In the test below "c"
    // starts as 2 and must come out as 1 once the empty line is dropped.
    l.lines = lines.map(([t, isEmpty], index) => Object.assign(new LyricsLineSimple(), { index, text: t, isEmpty }));
    return l;
  }

  it('drops the empty timed lines and numbers the rest from 0', async () => {
    f.api.lyrics = () =>
      ok(
        lyrics('a c d', [
          ['a', false],
          ['', true],
          ['c', false],
          ['d', false],
        ]),
      );
    await queueOf(1);
    expect(store.currentSongLyrics?.lines.map((l) => [l.index, l.text])).toEqual([
      [0, 'a'],
      [1, 'c'],
      [2, 'd'],
    ]);
    expect([store.hasLyrics, store.hasSyncedLyrics]).toEqual([true, true]);
  });

  it('plain lyrics have no synced lines; a failed request after them leaves none; an episode clears them at once', async () => {
    f.api.lyrics = () => ok(lyrics('words', []));
    await queueOf(1);
    expect([store.hasLyrics, store.hasSyncedLyrics]).toEqual([true, false]);
    f.api.lyrics = () => failed();
    // The lyrics of song 1 are still set at this point, so a failed request has to clear them and
    // not leave them showing for song 2.
    await queueOf(2);
    expect(store.currentSongLyrics).toBeUndefined();
    f.api.lyrics = () => refused('No lyrics');
    await queueOf(2);
    expect(store.currentSongLyrics).toBeUndefined();
    // A song without lyrics is nothing to tell the listener about.
    expect(f.alerts.texts()).toEqual([]);
    f.api.lyrics = () => ok(lyrics('words', []));
    await queueOf(3);
    store.playPodcast(origin, [episode(1)]);
    // There is no wait after `playPodcast`: the old lyrics must be gone synchronously, before the
    // episode has started.
    expect(store.currentSongLyrics).toBeUndefined();
  });

  it('an answer for a song that no longer plays is ignored', async () => {
    let releaseFirst!: () => void;
    f.api.lyrics = (id) =>
      id === 1 ? new Promise((resolve) => (releaseFirst = () => resolve(ok(lyrics('first', []))))) : ok();
    await queueOf(1, 2);
    await store.next();
    // The answer for song 1 arrives when song 2 is current. Song 2 has no lyrics of its own, so
    // anything found afterwards could only be the late answer.
    releaseFirst();
    await settle();
    expect(store.currentSongLyrics).toBeUndefined();
  });

  it('a colour answer of an earlier play is ignored', async () => {
    const answers: Record<number, (c: string) => void> = {};
    f.colors = (item) => new Promise((resolve) => (answers[(item as Playable).id] = resolve));
    await queueOf(1, 2);
    await store.next();
    // The answers come back in reverse order. If the last to arrive won, the colour of song 1
    // would replace that of the song now playing.
    answers[2]('ff000002');
    answers[1]('ff000001');
    await settle();
    expect(store.backgroundColor).toBe('ff000002');
  });
});

describe('queue entries under shuffle and edits', () => {
  const songIdAt = (i: number | undefined) => (i === undefined ? undefined : store.queue[i]?.id);

  it('a song removed while shuffled stays out when shuffle goes off, after an insertion renumbered the queue', async () => {
    await queueOf(1, 2, 3, 4);
    await store.changeShuffle();
    store.addToQueue(PlayerUtils.songsToPlayables(songs(91)), origin);
    // Song 1 is the current one, so removing 3 or 4, whichever comes first in the shuffled order,
    // does not touch playback. The insertion before it renumbered the queue and replaced its
    // objects, so the saved order can be matched only by entry id.
    store.removeFromQueue(store.queue.findIndex((p) => p.id === 3 || p.id === 4));
    const removed = [3, 4].find((id) => !ids(store.queue).includes(id));
    await store.changeShuffle();
    expect(ids(store.queue)).not.toContain(removed);
    // Four songs plus the inserted one, less the removed one, leaves four.
    expect(ids(store.queue)).toHaveLength(4);
  });

  it.each([
    ['an insertion', (s: PlayerStore) => s.listenNext(PlayerUtils.songsToPlayables(songs(91)), origin)],
    [
      'a removal before the current song and an insertion',
      (s: PlayerStore) => {
        // Shuffling keeps the current song at index 2, so index 0 is certain to be another one.
        // The removal moves the current index to 1 before the insertion uses it.
        s.removeFromQueue(0);
        s.listenNext(PlayerUtils.songsToPlayables(songs(91)), origin);
      },
    ],
  ])('after %s, each shuffle change leaves the index on the song the handler holds, paused', async (_n, edit) => {
    await queueOf(1, 2, 3, 4, 5, 6);
    await store.playWithIndex(2, origin);
    // The first round turns shuffle on and then edits the queue; the second turns it off. Song 3
    // has to stay current through both, and a last call of `pause` shows that the edit started
    // nothing.
    for (const step of [0, 1]) {
      await store.changeShuffle();
      if (step === 0) edit(store);
      expect(songIdAt(store.currentIndex)).toBe(3);
      expect(handler.lastTitle).toBe('Song 3');
      expect(handler.calls.at(-1)).toBe('pause');
    }
  });

  it('every entry keeps its id through renumbering, and the same song queued twice is two entries', async () => {
    await queueOf(1, 2);
    const before = store.queue.map((p) => p.entryId);
    const again = store.queue[0];
    // The object passed in is the very one already in the queue. It must be given an id of its
    // own, otherwise two places would share one id and lookups by id would find only the first.
    store.listenNext([again], origin);
    expect(store.queue.map((p) => p.entryId).filter((id) => before.includes(id))).toEqual(before);
    expect(new Set(store.queue.map((p) => p.entryId)).size).toBe(3);
    expect(ids(store.queue)).toEqual([1, 1, 2]);
  });
});

describe('the position hub at later plays', () => {
  it('only the first episode played in a run waits for the hub; later starts try it in the background', async () => {
    const starts: (() => void)[] = [];
    f.hub.connect = () => new Promise<boolean>((resolve) => starts.push(() => resolve(false)));
    store.playPodcast(origin, [episode(1), episode(2)]);
    await settle();
    expect(handler.played).toHaveLength(0);
    starts[0]();
    await settle();
    expect(handler.lastTitle).toBe('Episode 1');
    // The second connection attempt is never answered in this test. Episode 2 can therefore play
    // only if the start does not wait for the hub; awaiting `next()` directly could leave the test
    // hanging.
    void store.next();
    await settle();
    expect([handler.lastTitle, starts.length]).toEqual(['Episode 2', 2]);
  });

  it('songs play without the hub: its client is not even loaded for them', async () => {
    let asked = 0;
    f.hub.connect = () => {
      asked++;
      // This promise never resolves, so a song that waited for the hub would not play at all. The
      // counter adds that the hub was not even asked.
      return new Promise<boolean>(() => undefined);
    };
    await queueOf(1, 2);
    expect(handler.lastTitle).toBe('Song 1');
    void store.next();
    await settle();
    expect([handler.lastTitle, asked]).toEqual(['Song 2', 0]);
  });

  it('a chapter waits for the hub as an episode does', async () => {
    const starts: (() => void)[] = [];
    f.hub.connect = () => new Promise<boolean>((resolve) => starts.push(() => resolve(false)));
    store.playAudiobooks(origin, [chapter(3)]);
    await settle();
    // One attempt has been made and nothing has played. The chapter starts once the attempt ends,
    // even though it ends with `false`.
    expect([handler.played.length, starts.length]).toEqual([0, 1]);
    starts[0]();
    await settle();
    expect(handler.lastTitle).toBe('Chapter 3');
  });
});

describe('plays before the block lists have loaded', () => {
  it.each([
    ['playSong', () => store.playSong(songs(1, 2), origin)],
    ['playSingleSong', () => store.playSingleSong(song(1), origin)],
    ['addToQueue', () => store.addToQueue(PlayerUtils.songsToPlayables(songs(1, 2)), origin)],
  ])('%s waits for them, so a blocked song is not queued', async (_name, act) => {
    f.lists.startLoading();
    act();
    await settle();
    expect(store.queue).toEqual([]);
    // The song is blocked only after the action was called, while the lists are still loading. A
    // check made at call time would have let it through; the single alert comes from the check
    // made once they are ready.
    f.lists.songs.add(1);
    f.lists.finishLoading();
    await settle();
    expect(ids(store.queue)).not.toContain(1);
    expect(f.alerts.texts()).toHaveLength(1);
  });

  it.each([
    ['playPodcast', () => store.playPodcast(origin, [episode(7)])],
    ['playAudiobooks', () => store.playAudiobooks(origin, [chapter(8)])],
  ])(
    '%s does not wait: no block list applies to episodes and chapters, and a start offline loads none',
    async (_name, act) => {
      // Loading is never finished in this test, so playback proves that these actions do not
      // depend on the lists.
      f.lists.startLoading();
      act();
      await settle();
      expect(handler.played).toHaveLength(1);
    },
  );

  it("a play still waiting at sign-out is dropped: the next account's lists do not start it", async () => {
    f.lists.startLoading();
    store.playSong(songs(1, 2), origin);
    // Sign-out comes before the lists are ready. Finishing the load afterwards must not run the
    // waiting play, so both the queue and the handler stay empty.
    f.signOut();
    f.lists.finishLoading();
    await settle();
    expect([store.queue, handler.played]).toEqual([[], []]);
  });

  it('playAlbumByAlbumId waits too before it tests the album', async () => {
    const album = new AlbumFull();
    album.id = 40;
    album.name = 'Blue';
    f.lists.startLoading();
    const done = store.playAlbumByAlbumId(album, 'play' as never);
    await settle();
    f.lists.albums.add(40);
    f.lists.finishLoading();
    await done;
    expect(f.alerts.texts()).toEqual(['Album is in your block list']);
    // The block test comes before the request for the album's songs, so a blocked album costs no
    // call to the service.
    expect(f.api.calls).toEqual([]);
  });
});
