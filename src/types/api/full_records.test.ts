/*
 * Feeds each reader an object with two bad values and checks which key the error names. Because a
 * read stops at the first bad value, that name reveals the order in which the keys are read.
 */
import { describe, expect, it } from 'vitest';
import { AlbumFull } from './album/album_full';
import { ArtistFull } from './artist/artist_full';
import { AudiobookChapterFull } from './audiobook/audiobook_chapter_full';
import { AudiobookFull } from './audiobook/audiobook_full';
import { ConcertFull } from './concert/concert_full';
import type { FromJson } from './json_reader';
import { PlayListFull } from './playlist/playlist_full';
import { PlaylistSongSimple } from './playlist/playlist_song_simple';
import { PodcastEpisodeFull } from './podcast/podcast_episode_full';
import { PodcastFull } from './podcast/podcast_full';
import { RecordReadError } from './record_errors';
import { SongFull } from './song/song_full';

// A full record reads its own keys before those of its short record: with a
// bad key in each part, the read stops at the full record's own key.
describe('full records read their own keys first', () => {
  // Each row gives the test name, the reader, the input and the key the error must name. A nested
  // `album`, `podcast` or `audiobook` of `{ id: 1 }` is itself readable, so the failure comes from
  // the key under test.
  it.each<[string, FromJson<unknown>, Record<string, unknown>, string]>([
    ['AlbumFull', AlbumFull.fromJson, { songCount: 'x', id: 'x' }, 'songCount'],
    ['ArtistFull', ArtistFull.fromJson, { albumCount: 'x', name: 1 }, 'albumCount'],
    ['SongFull', SongFull.fromJson, { album: { id: 1 }, discNumber: 'x', duration: 'x' }, 'discNumber'],
    [
      'PlaylistSongSimple',
      PlaylistSongSimple.fromJson,
      { album: { id: 1 }, createdAt: 1, isExplicit: 'x' },
      'createdAt',
    ],
    [
      'PlaylistSongSimple (song part)',
      PlaylistSongSimple.fromJson,
      { album: { id: 1 }, createdAt: '2025-01-01', isExplicit: 'x', duration: 'x' },
      'isExplicit',
    ],
    ['PlayListFull', PlayListFull.fromJson, { favoriteCount: 'x', name: 1 }, 'favoriteCount'],
    ['ConcertFull', ConcertFull.fromJson, { countryId: 'x', day: 'x' }, 'countryId'],
    ['PodcastFull', PodcastFull.fromJson, { episodeCount: 'x', title: 1 }, 'episodeCount'],
    [
      'PodcastEpisodeFull',
      PodcastEpisodeFull.fromJson,
      { podcast: { id: 1 }, currentTime: 'x', rank: 'x' },
      'currentTime',
    ],
    ['AudiobookFull', AudiobookFull.fromJson, { chapterCount: 'x', title: 1 }, 'chapterCount'],
    [
      'AudiobookChapterFull',
      AudiobookChapterFull.fromJson,
      { audiobook: { id: 1 }, currentTime: 'x', order: 'x' },
      'currentTime',
    ],
  ])('%s', (_name, fromJson, json, key) => {
    expect(() => fromJson(json)).toThrow(RecordReadError);
    // The quotes are part of the match: the reader writes `"songCount" should be an integer, got
    // string`, so a longer key that merely contains the expected name would not pass.
    expect(() => fromJson(json)).toThrow(`"${key}"`);
  });
});
