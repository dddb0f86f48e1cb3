/*
 * Pins down which podcast keys may be missing, which must be present and which values make a read
 * throw. Episode reads start from one complete object and override chosen keys, so a failure
 * points at what was changed. The colour cases test the strict parser directly, because the
 * network record itself keeps colours as plain text. The cases on new, unread records fix the
 * values that code sees before any answer has arrived.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../record_errors';
import { parseNetworkColor } from './network_color';
import { PodcastEpisodeFull } from './podcast_episode_full';
import { PodcastFull } from './podcast_full';
import { PodcastHomePageData } from './podcast_home_page_data';
import { PodcastNetworkSimple } from './podcast_network_simple';
import { PodcastSimple } from './podcast_simple';

/** An episode with every key the reader needs. */
function episodeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they win: `episodeJson({ id: 78 })` is the same episode with
  // another id. An override of `undefined` or `null` leaves the key in place with that value, so a
  // test that needs the key gone must delete it.
  return {
    id: 77,
    title: 'Pilot',
    duration: 1800,
    playCount: 4,
    isPlayable: true,
    rank: 1,
    imageUrl: 'http://x/e.png',
    uniqueId: 'ep-77',
    podcast: { id: 3, title: 'Night Shift' },
    ...overrides,
  };
}

describe('PodcastSimple', () => {
  it('an object with only "id" reads with empty texts', () => {
    const p = PodcastSimple.fromJson({ id: 7 });
    expect(p).toMatchObject({ id: 7, title: '', uniqueId: '', tagline: '', imageUrl: '' });
  });

  it.each([
    ['id', '7'],
    ['title', 5],
    ['tagline', false],
  ])('"%s" of the wrong kind fails the read', (key, value) => {
    // The object needs no other keys because each has a default, so only the wrong kind can cause
    // the throw. The text '7' is not converted to the number 7.
    expect(() => PodcastSimple.fromJson({ [key]: value })).toThrow(RecordReadError);
  });
});

describe('PodcastEpisodeFull', () => {
  it('reads a whole episode with the defaults of its optional keys', () => {
    // The three nulls check that an optional key sent as null reads like an absent one; the
    // remaining optional keys are left out altogether.
    const e = PodcastEpisodeFull.fromJson(episodeJson({ season: null, episode: null, releaseDate: null }));
    expect(e).toMatchObject({ id: 77, duration: 1800, isPlayable: true, rank: 1, uniqueId: 'ep-77' });
    expect(e.podcast?.title).toBe('Night Shift');
    expect(e).toMatchObject({
      isExplicit: false,
      description: '',
      currentTime: 0,
      actualRuntime: 0,
      isCompleted: false,
      favoriteCount: 0,
    });
    expect(e.season).toBeUndefined();
    expect(e.episode).toBeUndefined();
    expect(e.releaseDate).toBeUndefined();
    // An episode read without this key holds `undefined`, while a newly made one holds an empty
    // text, so code that uses the field has to cope with both.
    expect(e.encodedContent).toBeUndefined();
  });

  it.each(['id', 'title', 'duration', 'playCount', 'isPlayable', 'rank', 'imageUrl', 'uniqueId', 'podcast'])(
    'an episode without "%s", or with null there, fails the read',
    (key) => {
      // Built anew for each key, so a deletion cannot carry over into the next case.
      const absent = episodeJson();
      delete absent[key];
      expect(() => PodcastEpisodeFull.fromJson(absent)).toThrow(RecordReadError);
      expect(() => PodcastEpisodeFull.fromJson(episodeJson({ [key]: null }))).toThrow(RecordReadError);
    },
  );

  // Months count from 0 in `Date`, so 2 is March. 12:00 at +02:00 is 10:00 UTC, the same moment as
  // the first row. A bare date is expected to mean local midnight; the built-in parser would take
  // it as UTC midnight, a difference that shows only when the tests run in a zone away from UTC.
  it.each<[unknown, number | null]>([
    ['2024-03-01T10:00:00Z', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01T12:00:00+02:00', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
  ])('release date %j reads as its moment', (text, time) => {
    expect(PodcastEpisodeFull.fromJson(episodeJson({ releaseDate: text })).releaseDate?.getTime()).toBe(time);
  });

  it('a release date that is a number or no date fails', () => {
    expect(() => PodcastEpisodeFull.fromJson(episodeJson({ releaseDate: 1709287200 }))).toThrow(RecordReadError);
    // The text has the right JSON kind and fails only as a date, so the test asks for a throw
    // without fixing the error class.
    expect(() => PodcastEpisodeFull.fromJson(episodeJson({ releaseDate: 'yesterday' }))).toThrow();
  });

  it('the placeholder episode is playable, empty and has no podcast', () => {
    const e = new PodcastEpisodeFull();
    expect(e).toMatchObject({
      id: 0,
      title: '',
      imageUrl: '',
      uniqueId: '',
      description: '',
      encodedContent: '',
      duration: 0,
      currentTime: 0,
      actualRuntime: 0,
    });
    expect(e).toMatchObject({ isPlayable: true, isExplicit: false, isCompleted: false });
    expect([e.podcast, e.releaseDate, e.season, e.episode]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('PodcastNetworkSimple and its colours', () => {
  it('keeps absent colours as empty texts', () => {
    const n = PodcastNetworkSimple.fromJson({ id: 2, name: 'Wave' });
    expect(n.imageBackgroundColor).toBe('');
    expect(n.textColorOnBox).toBe('');
  });

  // Eight digits carry the alpha first, while CSS wants it last: `801a2b3c` has alpha 80 and
  // becomes `#1a2b3c80`. Six digits get alpha ff, so `1a2b3c` becomes 0xff1a2b3c. That number must
  // be unsigned: it lies above the signed 32-bit range, so a plain bitwise OR would give a
  // negative value and fail the comparison.
  it.each<[string, number, string]>([
    ['1a2b3c', 0xff1a2b3c, '#1a2b3cff'],
    ['#1A2B3C', 0xff1a2b3c, '#1a2b3cff'],
    ['801a2b3c', 0x801a2b3c, '#1a2b3c80'],
    ['#00FFFFFF', 0x00ffffff, '#ffffff00'],
  ])('%j is the colour %s', (text, argb, css) => {
    expect(parseNetworkColor(text)).toEqual({ argb, css });
  });

  // The whole text has to be six or eight hexadecimal digits after at most one '#'.
  // '#123456;background:url(x)' begins with a valid colour, so matching only the start would let
  // extra CSS through. Surrounding spaces and a final newline are refused, not trimmed.
  it.each([
    '',
    '#',
    'fff',
    '#12345',
    '1234567',
    '#123456789',
    '12345g',
    '##123456',
    'red',
    '#123456;background:url(x)',
    'rgb(1,2,3)',
    '0x123456',
    ' #000000 ',
    '#123456\n',
  ])('%j is refused', (text) => {
    expect(parseNetworkColor(text)).toBeUndefined();
  });

  it('a missing colour is refused', () => {
    expect(parseNetworkColor(undefined)).toBeUndefined();
    expect(parseNetworkColor(null)).toBeUndefined();
  });
});

describe('PodcastHomePageData', () => {
  it('reads absent lists as empty and one bad element fails the whole page', () => {
    const d = PodcastHomePageData.fromJson({ networks: [{ id: 1 }] });
    expect(d.newPodcasts).toEqual([]);
    expect(d.recentlyUpdatedPodcasts).toEqual([]);
    expect(d.networks.map((n) => n.id)).toEqual([1]);
    expect(() => PodcastHomePageData.fromJson({ newPodcasts: [{ id: 1 }, 'x'] })).toThrow(RecordReadError);
  });
});

describe('PodcastFull', () => {
  it('reads episodes in order with the rest defaulted', () => {
    const p = PodcastFull.fromJson({
      id: 41,
      episodes: [episodeJson(), episodeJson({ id: 78 })],
      publishers: ['Harbour Audio'],
    });
    expect(p.episodes.map((e) => e.id)).toEqual([77, 78]);
    expect(p).toMatchObject({
      episodeCount: 0,
      playCount: 0,
      totalDuration: 0,
      description: '',
      isExplicit: false,
      favoriteCount: 0,
      publishers: ['Harbour Audio'],
    });
    expect(p.releaseDate).toBeUndefined();
  });

  // The first row passes the key with the value `undefined`, which has to read the same as leaving
  // it out.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('episodes %s read as no episodes', (_name, episodes) => {
    expect(PodcastFull.fromJson({ id: 41, episodes }).episodes).toEqual([]);
  });

  // In the first row the first episode is complete, so the failure comes from the second. Its
  // `rank: undefined` keeps the key but counts as missing.
  it.each<[string, Record<string, unknown>]>([
    ['an episode without "rank"', { episodes: [episodeJson(), episodeJson({ rank: undefined })] }],
    ['an episode without its podcast', { episodes: [episodeJson({ podcast: null })] }],
    ['"podcastType" holding a text', { podcastType: 'serial' }],
    ['publishers that are not texts', { publishers: [1] }],
    ['a copyright without its type', { copyrights: [{ text: 'x' }] }],
  ])('a podcast with %s fails as a whole', (_name, json) => {
    expect(() => PodcastFull.fromJson({ id: 41, ...json })).toThrow(RecordReadError);
  });

  // Together with the text case above, this shows that the value is checked for its kind and then
  // dropped.
  it.each([undefined, null, 2])('"podcastType" %j reads and is not kept', (podcastType) => {
    const p = PodcastFull.fromJson({ id: 41, podcastType });
    expect(p.id).toBe(41);
    expect(Object.keys(p.toJson())).not.toContain('podcastType');
  });

  it('the placeholder is empty', () => {
    expect(new PodcastFull()).toMatchObject({
      id: 0,
      title: '',
      episodes: [],
      tags: [],
      genres: [],
      copyrights: [],
      publishers: [],
    });
  });
});
