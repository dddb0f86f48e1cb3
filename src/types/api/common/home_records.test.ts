/*
 * Checks that the home page data needs all five of its lists, and that the reference data needs
 * its genres but not its languages or countries. The home cases start from a valid answer with
 * empty lists and spoil or fill one key at a time.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../record_errors';
import { HomePageData } from './homepage_data';
import { RequiredData } from './required_data';

const LISTS = [
  'mostPlayedArtistToday',
  'mostPlayedAlbumToday',
  'mostPlayedSongsToday',
  'mostListenedPodcastsToday',
  'playlistsFromVelmoraEditors',
] as const;

/**
 * Builds a new object on each call, so a test can delete or replace a key without affecting the
 * next one.
 */
const emptyHome = (): Record<string, unknown> => Object.fromEntries(LISTS.map((key) => [key, []]));

describe('HomePageData', () => {
  it('reads five empty lists as empty', () => {
    const d = HomePageData.fromJson(emptyHome());
    for (const key of LISTS) expect(d[key]).toEqual([]);
  });

  // Five keys with four bad values each give twenty cases.
  it.each(
    LISTS.flatMap(
      (key) =>
        [
          [key, undefined],
          [key, null],
          [key, {}],
          [key, 'x'],
        ] as const,
    ),
  )('fails when "%s" is %j', (key, value) => {
    const json = emptyHome();
    // Undefined stands for a key that is not there at all, so it is deleted instead of being set
    // to undefined.
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => HomePageData.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads each list with its element record', () => {
    const d = HomePageData.fromJson({
      ...emptyHome(),
      mostPlayedSongsToday: [{ id: 105, album: { id: 13 } }],
      playlistsFromVelmoraEditors: [
        {
          id: 901,
          user: { id: 2, firstName: 'V', lastName: 'E' },
          name: 'M',
          songCount: 3,
          totalDuration: 1,
          isPublic: true,
        },
      ],
    });
    expect(d.mostPlayedSongsToday[0].album?.id).toBe(13);
    expect(d.playlistsFromVelmoraEditors[0].user?.id).toBe(2);
    // The song lacks its album, and this one bad element fails the whole home page.
    expect(() => HomePageData.fromJson({ ...emptyHome(), mostPlayedSongsToday: [{ id: 105 }] })).toThrow(
      RecordReadError,
    );
  });
});

describe('RequiredData', () => {
  it('{"genres": {}} reads with no languages, no countries and empty genre lists', () => {
    const d = RequiredData.fromJson({ genres: {} });
    expect(d.languages).toEqual([]);
    expect(d.countries).toEqual([]);
    expect(d.genres).toMatchObject({ music: [], podcasts: [], audioBooks: [], movies: [], series: [] });
  });

  it('fails without "genres"', () => {
    expect(() => RequiredData.fromJson({ languages: [] })).toThrow(RecordReadError);
  });
});
