/*
 * Pins down how the playlist records read JSON: which keys must be present, which fall back to a
 * default, and what an object made without JSON holds. Small builders supply valid input, and the
 * cases change or remove keys of it, so a failure points at the key concerned. Refusals are
 * matched by the class RecordReadError, so some other error thrown on the way does not pass. The
 * later groups cover turning a full song into a playlist song and the record that joins a playlist
 * to its artists.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../record_errors';
import { SongFull } from '../song/song_full';
import { ArtistsInPlaylist } from './artists_in_playlist';
import { PlayListFull } from './playlist_full';
import { PlayListSimple } from './playlist_simple';
import { PlaylistSongSimple } from './playlist_song_simple';

const owner = { id: 1, firstName: 'Sample', lastName: 'Listener' };

/**
 * The overrides are spread last, so they replace a default key. Each call returns a new object,
 * which lets a test change it freely.
 */
function summaryJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 900,
    user: owner,
    name: 'Road songs',
    songCount: 1,
    totalDuration: 201000,
    isPublic: true,
    ...overrides,
  };
}

const song = (overrides: Record<string, unknown> = {}) => ({
  id: 103,
  name: 'Sunroof',
  album: { id: 12, name: 'Summer Roads' },
  createdAt: '2025-03-01T12:00:00Z',
  ...overrides,
});

describe('PlayListSimple', () => {
  it('reads the seven keys; an absent poster is an empty text', () => {
    const p = PlayListSimple.fromJson(summaryJson());
    expect(p).toMatchObject({
      id: 900,
      name: 'Road songs',
      songCount: 1,
      totalDuration: 201000,
      isPublic: true,
      posterUrl: '',
    });
    // Compares just the three keys of `owner`; other fields of the user are ignored.
    expect(p.user).toMatchObject(owner);
  });

  // `posterUrl` is left out of this list because it is the one summary key with a fallback.
  it.each(['id', 'user', 'name', 'songCount', 'totalDuration', 'isPublic'])('a summary without "%s" fails', (key) => {
    const json = summaryJson();
    delete json[key];
    expect(() => PlayListSimple.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('PlayListFull', () => {
  // Adds `modifiedAt`, the one key a full playlist requires beyond the summary.
  const full = (overrides: Record<string, unknown> = {}) => ({
    ...summaryJson(),
    modifiedAt: '2025-03-01T12:00:00Z',
    ...overrides,
  });

  it('reads its own keys and the summary; absent ones take their defaults', () => {
    const p = PlayListFull.fromJson(full());
    expect(p).toMatchObject({ id: 900, description: '', imageUrl: '', favoriteCount: 0, songs: [] });
    // Date.UTC counts months from zero, so 2 is March and this equals 2025-03-01T12:00:00Z.
    expect(p.modifiedAt?.getTime()).toBe(Date.UTC(2025, 2, 1, 12));
    expect(p.updatedAtAsString).toBeUndefined();
  });

  it('reads its songs in order, each with the time it was added', () => {
    const p = PlayListFull.fromJson(
      full({
        songs: [song(), song({ id: 105, createdAt: '2025-03-02T00:00:00Z' })],
        updatedAtAsString: 'Updated today',
      }),
    );
    expect(p.songs.map((s) => s.id)).toEqual([103, 105]);
    expect(p.songs[1].createdAt.getTime()).toBe(Date.UTC(2025, 2, 2));
    expect(p.songs[0].album?.name).toBe('Summer Roads');
    expect(p.updatedAtAsString).toBe('Updated today');
  });

  // These overrides leave the key in place with the value undefined, which must count as missing.
  // In the song rows a single bad song fails the whole playlist instead of being skipped, even
  // when a good one precedes it.
  it.each<[string, Record<string, unknown>]>([
    ['no "modifiedAt"', full({ modifiedAt: undefined })],
    ['a song without "createdAt"', full({ songs: [song(), song({ createdAt: undefined })] })],
    ['a song without its album', full({ songs: [song({ album: null })] })],
    ['no owner', full({ user: undefined })],
  ])('a full playlist with %s fails as a whole', (_name, json) => {
    expect(() => PlayListFull.fromJson(json)).toThrow(RecordReadError);
  });

  // The constructor runs the field initialisers and no reader, so required keys are not enforced
  // here.
  it('made without JSON is an empty placeholder', () => {
    const p = new PlayListFull();
    expect(p).toMatchObject({ id: 0, name: '', songCount: 0, totalDuration: 0, isPublic: false, songs: [] });
    expect(p.user).toBeUndefined();
    expect(p.modifiedAt).toBeUndefined();
  });
});

describe('PlaylistSongSimple.fromSongFull', () => {
  it('keeps the song, zeroes the play count, drops the tags and stamps now', () => {
    // The play count of 12 and the two tags are set so that their reset is visible. `fromSongFull`
    // copies field by field, so a new song field needs a line there and a value here.
    const source = SongFull.fromJson({
      id: 101,
      name: 'Harbour',
      duration: 215,
      playCount: 12,
      isPlayable: false,
      rank: 3,
      album: { id: 11 },
      isExplicit: true,
      lyrics: 'la',
      discNumber: 2,
      favoriteCount: 7,
      credits: [{ type: 'Composer', name: 'D' }],
      tags: [
        { id: 1, content: 'chill' },
        { id: 2, content: 'road' },
      ],
      artists: [{ id: 1 }],
    });
    // The clock is read before and after the call, and the stamp must lie between the two. Both
    // bounds are inclusive because all three readings can fall in the same millisecond.
    const before = Date.now();
    const s = PlaylistSongSimple.fromSongFull(source);
    expect(s).toMatchObject({
      id: 101,
      name: 'Harbour',
      duration: 215,
      isPlayable: false,
      rank: 3,
      isExplicit: true,
      lyrics: 'la',
      discNumber: 2,
      favoriteCount: 7,
    });
    expect(s.album?.id).toBe(11);
    expect(s.artists.map((a) => a.id)).toEqual([1]);
    expect(s.credits).toHaveLength(1);
    expect(s.playCount).toBe(0);
    expect(s.tags).toEqual([]);
    expect(s.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(s.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('ArtistsInPlaylist', () => {
  it('without "artists" reads an empty list; without "playlist" it fails', () => {
    expect(ArtistsInPlaylist.fromJson({ playlist: summaryJson() }).artists).toEqual([]);
    // `artists` is given and valid, so the missing playlist is what throws.
    expect(() => ArtistsInPlaylist.fromJson({ artists: [] })).toThrow(RecordReadError);
  });
});
