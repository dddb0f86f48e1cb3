/*
 * Checks the pure rules behind the player's views as tables of inputs and expected results,
 * without drawing anything. The rules cover header texts, transport slots, seek targets, the seek
 * bar and progress line, queue rows and the steps of the moving bars. One test goes further and
 * sets the queue and index of a real player store, to tie its previous and next flags to the
 * values the transport table takes as given. Small helpers turn results into short, readable forms
 * or build the progress states the tables need.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../localization/generated/l10n';
import { chapter, episode, playerFixture, song } from '../../../test_support/player_fakes';
import {
  AudioProcessingState,
  IDLE_PLAYBACK_STATE,
  type ProgressState,
} from '../../../types/application/player/media_item';
import { RepeatType } from '../../../types/application/player/player_enums';
import { Playable } from '../../../types/application/player/playable';
import { PlayerQueueOrigin, PlayerQueueOriginType } from '../../../types/application/player/player_queue_origin';
import { ArtistSimple } from '../../../types/api/artist/artist_simple';
import { nowPlayingHeaders, PLAYING_FROM_HEADER } from './now_playing_headers';
import { episodeInfoLine, isCurrentPlayable, rowDescription, songSecondLine } from './queue_rules';
import { progressLine, seekBarModel } from './seek_bar_model';
import { kindOf, relativeSeekTarget, repeatLook, transportSlots, type ItemKind } from './transport_rules';
import { BAR_STEPS, nextStep, stepMs } from './current_indicator_steps';

/**
 * The expected texts in these tests are the English ones this instance gives.
 */
const s = new S();

describe('the playing-from header', () => {
  it.each([
    [PlayerQueueOriginType.artist, 'PLAYING FROM ARTIST'],
    [PlayerQueueOriginType.album, 'PLAYING FROM ALBUM'],
    [PlayerQueueOriginType.playlist, 'PLAYING FROM PLAYLIST'],
    [PlayerQueueOriginType.podcast, 'PLAYING FROM PODCAST'],
    [PlayerQueueOriginType.favorites, 'PLAYING FROM YOUR FAVORITES'],
    [PlayerQueueOriginType.genre, 'PLAYING FROM GENRE'],
    [PlayerQueueOriginType.random, 'PLAYING RANDOM'],
    [PlayerQueueOriginType.other, 'PLAYING'],
    [PlayerQueueOriginType.tag, 'PLAYING FROM TAG'],
    [PlayerQueueOriginType.audiobook, 'PLAYING FROM AUDIOBOOK'],
  ])('origin type %s reads "%s"', (type, text) => {
    expect(PLAYING_FROM_HEADER[type](s)).toBe(text);
  });

  // The name of the origin becomes the second line only when it has visible characters: three
  // spaces give undefined, just like an origin without a name.
  it.each([
    [
      'a named list shows its name',
      PlayerQueueOrigin.fromOther('Most Listened Songs'),
      'PLAYING',
      'Most Listened Songs',
    ],
    ['an emptied queue has no second line', PlayerQueueOrigin.fromEmpty(), 'PLAYING', undefined],
    ['random carries no name', PlayerQueueOrigin.fromRandom(), 'PLAYING RANDOM', undefined],
    ['a blank name counts as none', PlayerQueueOrigin.fromOther('   '), 'PLAYING', undefined],
  ])('%s', (_, origin, first, second) => {
    expect(nowPlayingHeaders(origin, s)).toEqual({ first, second });
  });
});

describe('the transport row', () => {
  // Writes a slot as one word so that a whole row reads at a glance: "next" is enabled,
  // "next(off)" is drawn but disabled, and "-" is an empty place.
  const shown = (kind: ItemKind, hasPrevious: boolean, hasNext: boolean) =>
    transportSlots({ kind, hasPrevious, hasNext }).map((slot) =>
      slot.control ? `${slot.control}${slot.enabled ? '' : '(off)'}` : '-',
    );

  // Every row has seven entries with play in the middle. A missing neighbour switches previous or
  // next off but never removes it, so nothing shifts as the queue moves on. Shuffle and repeat
  // belong to songs, the steps to episodes and chapters, and with no current item both pairs are
  // gone.
  it.each<[string, ItemKind, boolean, boolean, string[]]>([
    ['a song in the middle', 'song', true, true, ['shuffle', '-', 'previous', 'playPause', 'next', '-', 'repeat']],
    [
      'the first song of several',
      'song',
      false,
      true,
      ['shuffle', '-', 'previous(off)', 'playPause', 'next', '-', 'repeat'],
    ],
    ['the last song', 'song', true, false, ['shuffle', '-', 'previous', 'playPause', 'next(off)', '-', 'repeat']],
    [
      'a one-item queue',
      'song',
      false,
      false,
      ['shuffle', '-', 'previous(off)', 'playPause', 'next(off)', '-', 'repeat'],
    ],
    ['an episode', 'episode', true, true, ['-', 'stepBack', 'previous', 'playPause', 'next', 'stepAhead', '-']],
    ['a chapter', 'chapter', false, true, ['-', 'stepBack', 'previous(off)', 'playPause', 'next', 'stepAhead', '-']],
    ['no current item', 'none', false, false, ['-', '-', 'previous(off)', 'playPause', 'next(off)', '-', '-']],
  ])('%s', (_, kind, hasPrevious, hasNext, slots) => {
    expect(shown(kind, hasPrevious, hasNext)).toEqual(slots);
  });

  it('tells the kinds apart, and the previous and next flags follow the queue size and index', async () => {
    expect([
      kindOf(Playable.ofSong(song(1))),
      kindOf(Playable.ofEpisode(episode(2))),
      kindOf(Playable.ofChapter(chapter(3))),
      kindOf(undefined),
    ]).toEqual(['song', 'episode', 'chapter', 'none']);
    const { PlayerStore } = await import('../../../data/stores/player/player_store');
    const store = new PlayerStore(playerFixture().deps);
    // Sets queue and index directly, then reads both flags. With three songs, index 0 has only a
    // next, index 1 has both and index 2 has only a previous.
    const flags = (size: number, index: number | undefined) => {
      store.queue = Array.from({ length: size }, (_, i) => Playable.ofSong(song(i + 1)));
      store.currentIndex = index;
      return [store.hasPreviousByCurrentIndex, store.hasNextByCurrentIndex];
    };
    expect(flags(1, 0)).toEqual([false, false]);
    expect(flags(3, 0)).toEqual([false, true]);
    expect(flags(3, 1)).toEqual([true, true]);
    expect(flags(3, 2)).toEqual([true, false]);
    // Without an index there is no place to move from, so both flags are false even though three
    // songs are queued.
    expect(flags(3, undefined)).toEqual([false, false]);
    // An index left at 0 over an empty queue must not promise a next item.
    expect(flags(0, 0)).toEqual([false, false]);
  });

  it.each([
    [RepeatType.none, { once: false, active: false }],
    [RepeatType.all, { once: false, active: true }],
    [RepeatType.one, { once: true, active: true }],
  ])('repeat %s looks %o', (type, look) => {
    expect(repeatLook(type)).toEqual(look);
  });

  // The sum is held between zero and the length: 4 000 - 10 000 gives 0 instead of -6 000, and 110
  // 000 + 30 000 gives 120 000 instead of 140 000. With an undefined length the upper bound is
  // zero as well, so any position ends at 0.
  it.each([
    ['a step back at 4 s goes to the start', 4_000, 120_000, -10_000, 0],
    ['a step ahead 10 s before the end goes to the end', 110_000, 120_000, 30_000, 120_000],
    ['a step ahead in the middle', 20_000, 120_000, 30_000, 50_000],
    ['without a length nothing moves past zero', 5_000, undefined, 30_000, 0],
  ])('%s', (_, position, duration, delta, target) => {
    expect(relativeSeekTarget(position, duration, delta)).toBe(target);
  });
});

describe('the seek bar and the progress line', () => {
  const item = (durationMs: number) => ({
    id: 'a',
    title: 't',
    album: '',
    artist: '',
    durationMs,
    artUri: '',
    playable: true,
    extras: { type: 1, file_path_type: 'url' as const },
  });
  // Leaving the duration out gives a state with no media item at all, not an item of unknown
  // length. The buffered position then is the only scale left.
  const progress = (positionMs: number, durationMs?: number, bufferedPositionMs = 0): ProgressState => ({
    mediaItem: durationMs === undefined ? undefined : item(durationMs),
    playbackState: { ...IDLE_PLAYBACK_STATE, processingState: AudioProcessingState.ready, bufferedPositionMs },
    positionMs,
  });

  // A drag value takes the place of the position for both the thumb and the left time: 4 985 000
  // ms is 4 985 s, that is 1 h 23 min 5 s. Past the end only the thumb is held back: at 250 000 of
  // 200 000 the value is 200 000 while the left time reads 04:10. The hours appear only from one
  // hour on.
  it.each([
    ['no progress yet', undefined, undefined, { inert: true, left: '00:00', right: '00:00' }],
    ['no media item', progress(5_000), undefined, { inert: true, left: '00:00', right: '00:00' }],
    [
      'the position',
      progress(65_000, 200_000),
      undefined,
      { inert: false, max: 200_000, value: 65_000, left: '01:05', right: '03:20' },
    ],
    [
      'a drag to 1:23:05 of a two-hour item shows under the finger',
      progress(10_000, 7_200_000),
      4_985_000,
      { inert: false, max: 7_200_000, value: 4_985_000, left: '01:23:05', right: '02:00:00' },
    ],
    [
      'a position past the end is kept at the end',
      progress(250_000, 200_000),
      undefined,
      { inert: false, max: 200_000, value: 200_000, left: '04:10', right: '03:20' },
    ],
  ])('%s', (_, state, drag, model) => {
    expect(seekBarModel(state, drag)).toEqual(model);
  });

  // The line differs from the seek bar when there is no item: it gives a model scaled to the
  // buffered 8 000 ms with the value at 0, where the seek bar is inert. Undefined is kept for the
  // time before any progress.
  it.each([
    ['nothing before the first progress', undefined, undefined],
    ['the position within the length', progress(30_000, 120_000), { max: 120_000, value: 30_000 }],
    [
      'without a length the buffered position is the scale',
      progress(30_000, undefined, 8_000),
      { max: 8_000, value: 0 },
    ],
  ])('%s', (_, state, line) => {
    expect(progressLine(state)).toEqual(line);
  });
});

describe('the queue rows', () => {
  const a = Playable.ofSong(song(1));
  const b = Playable.ofSong(song(2));
  // Shares its id with the song in `a`, so a comparison by id alone would confuse the two.
  const sameIdEpisode = Playable.ofEpisode(episode(1));

  // A row is marked only if index and item both match. The index tells two occurrences of one song
  // apart; the item, with its kind, guards against a row that merely stands at the current index.
  it.each([
    ['the current item at the current index', a, 0, a, 0, true],
    ['the same song again further down', a, 2, a, 0, false],
    ['another item at the current index', b, 0, a, 0, false],
    ['an episode with the id of the current song', sameIdEpisode, 0, a, 0, false],
    ['no current item', a, 0, undefined, 0, false],
  ])('%s', (_, item, index, current, currentIndex, marked) => {
    expect(isCurrentPlayable(item, index, current, currentIndex)).toBe(marked);
  });

  it('writes the song line, the episode line and the description as the rows need them', () => {
    const withArtists = song(5, { artistIds: [1, 2] });
    withArtists.artists = ['Ada', 'Bo'].map((name) => Object.assign(new ArtistSimple(), { name }));
    expect(songSecondLine(withArtists)).toBe('Ada, Bo • Album of 5');
    // With no artists the name part is empty, yet the separator still stands before the album.
    expect(songSecondLine(song(6, { artistIds: [] }))).toBe(' • Album of 6');

    expect(episodeInfoLine(episode(1), s)).toBe('');
    // Months count from zero in a JavaScript Date, so 2 is March.
    expect(episodeInfoLine(episode(1, { releaseDate: new Date(2024, 2, 5) }), s)).toBe('Mar 5, 2024');
    expect(episodeInfoLine(episode(1, { releaseDate: new Date(2024, 2, 5), season: 2, episode: 7 }), s)).toBe(
      'Mar 5, 2024 • Season 2 • Episode 7',
    );

    // A description of blanks counts as none, so the row can leave the line out. A long one is cut
    // after 100 characters and the three dots come on top, which makes 103.
    expect(rowDescription(episode(1, { description: '  ' }))).toBeUndefined();
    expect(rowDescription(episode(1, { description: 'x'.repeat(120) }))).toBe(`${'x'.repeat(100)}...`);
  });
});

describe('the current indicator', () => {
  // The three bars have loops of different lengths, so each wraps on its own: step 8 of 9 is the
  // last and leads back to 0, while step 3 simply leads to 4.
  it('has 9, 8 and 12 steps that loop, 180 ms where the table leaves the length out', () => {
    expect(BAR_STEPS.map((bar) => bar.length)).toEqual([9, 8, 12]);
    expect(stepMs(BAR_STEPS[1][2])).toBe(180);
    expect(nextStep(8, 9)).toBe(0);
    expect(nextStep(3, 9)).toBe(4);
  });
});
