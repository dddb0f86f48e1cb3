/*
 * Pins down which queue items may play, what message the listener gets when some may not, and how
 * songs, chapters and episodes present themselves as queue items. The check takes items, block
 * lists and explicit-media settings and returns the kept items with one message, empty when there
 * is nothing to tell. A single item gets its own reason, while a longer list gets a general text.
 * The block lists are in-memory fakes, and messages are compared as literal English text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AudiobookCreditSimple } from '../../../types/api/audiobook/audiobook_credit_simple';
import { S } from '../../../localization/generated/l10n';
import { Playable } from '../../../types/application/player/playable';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { checkPlayables } from './playability';
import { chapter, episode, FakeBlockLists, song } from '../../../test_support/player_fakes';

// The messages come from the loaded localization, so English must be in place before a check runs.
// The case tables are built earlier, while tests are collected, which is why the expected texts
// are constants.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));

const NOT_PLAYABLE_SONG = 'Song is not playable';
const EXPLICIT = 'Your explicit media settings do not allow playing this media';
const BLOCKED = 'Song is in your block list';
/**
 * For a list that lost some items but still has something to play.
 */
const GENERIC =
  'The content that you want to play, those that you have blocked, cannot be played and censored have been removed';
/**
 * For a list of several items from which nothing is left.
 */
const NONE_LEFT =
  'After removing the blocked, unplayable and censored content from the content you want to play, the playable content was not found';

/**
 * Fills fake block lists by id; a list that is not named stays empty, so each case blocks through
 * one route only.
 */
function lists({ songs = [] as number[], albums = [] as number[], artists = [] as number[] } = {}) {
  const l = new FakeBlockLists();
  songs.forEach((id) => l.songs.add(id));
  albums.forEach((id) => l.albums.add(id));
  artists.forEach((id) => l.artists.add(id));
  return l;
}
const strict = { allowExplicitSongs: false, allowExplicitPodcasts: false };
const lenient = { allowExplicitSongs: true, allowExplicitPodcasts: true };

// The order is playable, then explicit, then blocked. The first row breaks all three rules and
// reports the first; the second is playable but explicit and blocked, and reports the explicit
// rule.
describe('the playability check of one item: the first rule that applies', () => {
  it.each([
    [
      'an unplayable explicit blocked song',
      Playable.ofSong(song(1, { isPlayable: false, isExplicit: true })),
      lists({ songs: [1] }),
      NOT_PLAYABLE_SONG,
    ],
    ['an explicit blocked song', Playable.ofSong(song(1, { isExplicit: true })), lists({ songs: [1] }), EXPLICIT],
    [
      'a song blocked only through its artist',
      Playable.ofSong(song(1, { artistIds: [5, 6] })),
      lists({ artists: [6] }),
      BLOCKED,
    ],
    ['a song blocked through its album', Playable.ofSong(song(1, { albumId: 40 })), lists({ albums: [40] }), BLOCKED],
    [
      'an unplayable chapter',
      Playable.ofChapter(chapter(1, { isPlayable: false })),
      lists(),
      'Audiobook chapter is not playable',
    ],
    [
      'an unplayable explicit episode',
      Playable.ofEpisode(episode(1, { isPlayable: false, isExplicit: true })),
      lists(),
      'Podcast episode is not playable',
    ],
    ['an explicit episode', Playable.ofEpisode(episode(1, { isExplicit: true })), lists(), EXPLICIT],
  ])('%s: "%s"', (_name, item, blockLists, message) => {
    // The strict settings apply to every row, so the rows that expect the block message also show
    // that their songs passed the explicit rule.
    const result = checkPlayables([item], blockLists, strict);
    expect(result.message).toBe(message);
    expect(result.playables).toEqual([]);
  });

  it.each([
    ['a playable song', Playable.ofSong(song(1, { isExplicit: true }))],
    ['a playable chapter', Playable.ofChapter(chapter(1))],
    ['an explicit episode when allowed', Playable.ofEpisode(episode(1, { isExplicit: true }))],
  ])('%s passes with no message', (_name, item) => {
    expect(checkPlayables([item], lists(), lenient)).toEqual({ message: '', playables: [item] });
  });

  // Neither the single-item reasons nor the text for a list emptied by the check applies here:
  // nothing was there to drop, and the message says so.
  it('an empty list has no playable media', () => {
    expect(checkPlayables([], lists(), lenient)).toEqual({ message: 'No playable media found', playables: [] });
  });
});

describe('the playability check of many items drops silently and tells once', () => {
  const a = Playable.ofSong(song(1));
  // Not blocked by itself: it drops out only because the cases below put artist 9 on the block
  // list.
  const blocked = Playable.ofSong(song(2, { artistIds: [9] }));
  const explicit = Playable.ofSong(song(3, { isExplicit: true }));
  const unplayable = Playable.ofChapter(chapter(4, { isPlayable: false }));
  // Holds no song, chapter or episode, so there is nothing to check.
  const partless = new Playable(undefined, undefined, undefined, 5);
  const c1 = Playable.ofChapter(chapter(6));
  const explicitEpisode = Playable.ofEpisode(episode(7, { isExplicit: true }));

  // Four items with two dropped keep [a, c1] and give the general text. A part-less item does not
  // count as dropped, so [a, partless, c1] gives no message; yet two part-less items leave nothing
  // to play, and that is reported.
  it.each([
    ['some dropped', [a, blocked, explicit, c1], [a, c1], GENERIC],
    [
      'three chapters, one not playable',
      [c1, unplayable, Playable.ofChapter(chapter(8))],
      [c1, Playable.ofChapter(chapter(8))],
      GENERIC,
    ],
    ['everything dropped', [blocked, explicit, unplayable, explicitEpisode], [], NONE_LEFT],
    ['a part-less item is skipped, not counted as dropped', [a, partless, c1], [a, c1], ''],
    ['only part-less items', [partless, partless], [], NONE_LEFT],
  ])('%s', (_name, items, kept, message) => {
    const result = checkPlayables(items, lists({ artists: [9] }), strict);
    // Compared by id, and in order, so the kept items must stay in the sequence they had.
    expect(result.playables.map((p) => p.id)).toEqual(kept.map((p) => p.id));
    expect(result.message).toBe(message);
  });
});

// An episode shows its own title as album too, its podcast as owner, and the podcast's image even
// when it has one of its own. An item without a part gets the id -99999 and the same media type as
// an episode.
describe('queue items', () => {
  it.each([
    [
      'song',
      Playable.ofSong(song(1, { artistIds: [1, 2] })),
      [1, 1, 'Song 1', 'Album of 1', 'Artist 1, Artist 2', 'https://img.test/album-901.png'],
    ],
    ['chapter', Playable.ofChapter(chapter(2)), [2, 6, 'Chapter 2', 'The Book', '', '']],
    ['chapter with a blank title', Playable.ofChapter(chapter(2, { title: '  ' })), [2, 6, '', 'The Book', '', '']],
    [
      'episode',
      Playable.ofEpisode(episode(3, { imageUrl: 'https://img.test/own.png' })),
      [3, 2, 'Episode 3', 'Episode 3', 'The Podcast', 'https://img.test/podcast-300.png'],
    ],
    ['no part', new Playable(undefined, undefined, undefined, 1), [-99999, 2, '', '', '', '']],
  ])('a %s gives id, media type, title, album, owner and image', (_name, item, expected) => {
    expect([item.id, item.mediaType, item.title, item.album, item.owner, item.image]).toEqual(expected);
  });

  it('a chapter credits its people as "first last"', () => {
    const c = chapter(1);
    // The fake chapter has no credits, which is why its owner is empty in the table above; here
    // two people are joined with a comma.
    c.audiobook!.credits = [
      ['Ada', 'Lovelace'],
      ['Alan', 'Turing'],
    ].map(([firstName, lastName]) => Object.assign(new AudiobookCreditSimple(), { firstName, lastName }));
    expect(Playable.ofChapter(c).owner).toBe('Ada Lovelace, Alan Turing');
  });

  it('conversions rank from 1', () => {
    expect(PlayerUtils.songsToPlayables([song(1), song(2), song(3)]).map((p) => p.rank)).toEqual([1, 2, 3]);
    // Converting a single episode also returns a list, and its one item has rank 1 as well.
    expect(PlayerUtils.podcastEpisodeToPlayable(episode(1))[0].rank).toBe(1);
  });

  // The episode's own image wins unless it is missing or blank; two spaces count as blank. With
  // neither present the answer is an empty string, not undefined.
  it.each([
    ['https://e', 'https://p', 'https://e'],
    ['  ', 'https://p', 'https://p'],
    [undefined, '', ''],
  ])('episode image %j over podcast image %j gives %j', (own, podcast, expected) => {
    expect(PlayerUtils.getPodcastEpisodeImage(own, podcast)).toBe(expected);
  });

  // The rows fit -8000 minus the whole part of random times 1995: 0.5 gives 997.5, so 997 and
  // -8997, while a value just under 1 gives 1994 and -9994. Passing the random source in makes the
  // id predictable.
  it.each([
    [0, -8000],
    [0.5, -8997],
    [0.999999, -9994],
  ])('fromOther with random %d has id %d', (r, id) => {
    const origin = PlayerQueueOrigin.fromOther('Downloads', () => r);
    expect([origin.id, origin.name, origin.type]).toEqual([id, 'Downloads', 7]);
  });

  // The neighbouring id 2122 shows that the match is exact.
  it('disables the one listed artist', () => {
    expect([PlayerUtils.isArtistDisabled(2121), PlayerUtils.isArtistDisabled(2122)]).toEqual([true, false]);
  });
});
