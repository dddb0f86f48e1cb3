/*
 * Runs the music services against the local service and checks both directions: the exact query or
 * body sent, and what becomes of the answer. A response is first a failure or success variant, and
 * a success still carries its own status, so `envelope` opens the variant and `resultOf` also
 * demands the success status. Some tests replace an answer with `override`, others read the sample
 * catalogue or look into the listener's state with `userState`. The expected ids, counts and texts
 * therefore depend on that sample data.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import { failureTexts } from '../../types/api/failure';
import { ServiceResultStatus } from '../../types/api/service_result';
import type { ServiceResponse } from '../../types/api/service_response';
import { PlayableFileFull } from '../../types/api/song/playable_file_full';
import { AlbumService } from './album_service';
import { AlbumPageService } from './album_page_service';
import { ArtistService } from './artist_service';
import { ArtistPageService } from './artist_page_service';
import { ConcertService } from './concert_service';
import { musicContractRows } from '../../test_support/contract_rows_music';
import { GenreService } from './genre_service';
import { getRecord } from './service_call';
import { SongService } from './song_service';
import { TagService } from './tag_service';
// @ts-expect-error the local service is plain JavaScript test equipment
import { userState } from '../../../local-service/user_state.mjs';

/**
 * Shared by the whole file: `local.svc` is the service side (requests, overrides, state) and
 * `local.app` the client side.
 */
const local = useLocalService({ signedIn: true });

/** The envelope of a success variant; a failure variant fails the test with its message. */
function envelope<T>(response: ServiceResponse<T>) {
  // Throwing here also narrows the type, so `value` can be read below. An error status is not a
  // failure variant and passes through.
  if (response.kind === 'failure') throw new Error(`unexpected failure: ${response.failure.message}`);
  return response.value;
}

/**
 * Stricter than `envelope`: an answer with an error status fails here, before the caller looks at
 * the result. The cast drops `undefined` from the type only, so a success without a result still
 * arrives as `undefined`.
 */
const resultOf = async <T>(call: Promise<ServiceResponse<T>>): Promise<T> => {
  const value = envelope(await call);
  expect(value.status).toBe(ServiceResultStatus.success);
  return value.result as T;
};

/**
 * The keys become the first half of the row names, as in `SongService.played`, so they must match
 * the names used in the contract rows.
 */
const classes = {
  SongService,
  AlbumService,
  AlbumPageService,
  ArtistService,
  ArtistPageService,
  ConcertService,
  GenreService,
  TagService,
};

describe('the contract table', () => {
  it('has exactly one row per method of the eight services', () => {
    // Static methods are not enumerable, so `Object.keys` would find none of them.
    // `getOwnPropertyNames` also lists `length`, `name` and `prototype`, which the filter drops
    // because none of them is a function. Inherited statics are not seen, while a helper marked
    // private in TypeScript would still count as a method.
    const methods = Object.entries(classes).flatMap(([className, type]) =>
      Object.getOwnPropertyNames(type)
        .filter((name) => typeof (type as unknown as Record<string, unknown>)[name] === 'function')
        .map((name) => `${className}.${name}`),
    );
    // Both sides are sorted, so the order of rows is free, but a missing, surplus or duplicate row
    // changes the array and fails.
    expect(musicContractRows.map((row) => row.name).sort()).toEqual(methods.sort());
  });
});

describe('request values', () => {
  // Each row holds a title, the call, the path and the raw query. The query is compared as text,
  // so key order counts: `genreId` is given before `artistId` in one row, yet
  // `artistId=7&genreId=3` is expected. Absent values differ by call: an undefined `artistId`
  // sends no key for random songs, while a missing or null country sends the bare key `countryId`.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['random songs without choices send no query', () => SongService.getRandomSongs(), 'song/GetRandomSongs', ''],
    [
      'random songs from the favourites',
      () => SongService.getRandomSongs({ fromMyFavorites: true }),
      'song/GetRandomSongs',
      'fromMyFavorites=true',
    ],
    [
      'random songs of an artist and a genre',
      () => SongService.getRandomSongs({ genreId: 3, artistId: 7 }),
      'song/GetRandomSongs',
      'artistId=7&genreId=3',
    ],
    [
      'a choice given as absent sends no key',
      () => SongService.getRandomSongs({ artistId: undefined, genreId: 2 }),
      'song/GetRandomSongs',
      'genreId=2',
    ],
    ['concerts of every country', () => ConcertService.getConcerts(0), 'artist/GetConcerts', 'countryId&page=0'],
    [
      'concerts given a null country',
      () => ConcertService.getConcerts(1, null),
      'artist/GetConcerts',
      'countryId&page=1',
    ],
    ['concerts of one country', () => ConcertService.getConcerts(0, 90), 'artist/GetConcerts', 'countryId=90&page=0'],
    [
      'more albums of an artist',
      () => AlbumPageService.getArtistRandomAlbums(12),
      'album/GetArtistRandomAlbums',
      'artistId=12&count=5',
    ],
    ['albums in a tag', () => TagService.albumsInTag(6, 2), 'tag/AlbumsInTag', 'tagId=6&page=2'],
    ['the podcast tag page', () => TagService.getPodcastTagDetail(6, 2), 'tag/PodcastTagDetail', 'id=6&page=2'],
  ])('%s', async (_name, call, path, rawQuery) => {
    // The answer is ignored here; only the request that went out is judged.
    await call();
    expect(local.svc.lastRequest(path)!.rawQuery).toBe(rawQuery);
  });

  // The three arguments are all plain numbers, so swapping two would still compile. Distinct
  // values make a swap visible: 215 must land in `runtime` and 900 in `skippedTime`.
  it('a skip report posts the song, its length and the position, in that order', async () => {
    await SongService.skipped(42, 215, 900);
    expect(local.svc.lastRequest('song/Skipped')!.rawBody).toBe('songId=42&runtime=215&skippedTime=900');
  });
});

/**
 * The smallest song these tests treat as readable: it has an album. Placed beside a song without
 * one, it shows that a single bad entry spoils the whole answer.
 */
const goodSong = { id: 1, album: { id: 2 } };

describe('reading the answer', () => {
  // Each row gives a title, the path to override, the body, the call and the expected message. The
  // two rows with an unreadable date, `16.04.2021` and `soon`, expect the connection text; the
  // rows with a wrong shape or a missing part expect the general one. The album under status 2
  // shows that a result is decoded even when the status is an error, so a bad one still ends in
  // the failure variant.
  it.each<[string, string, unknown, () => Promise<ServiceResponse<unknown>>, string]>([
    [
      'a list with one song without album',
      'song/GetNewAddedSongs',
      { status: 1, result: [goodSong, { id: 2 }] },
      () => SongService.getNewAddedSongs(0),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a list answer that is an object',
      'album/GetMostListenedAlbums',
      { status: 1, result: { id: 1 } },
      () => AlbumService.getMostListenedAlbums(1, 0),
      failureTexts.anErrorOccurred(),
    ],
    [
      'an unreadable album under an error status',
      'album/GetAlbumDetail',
      { status: 2, messages: ['No'], result: { songs: [{ id: 1 }] } },
      () => AlbumService.getAlbumDetail(1),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a release date with dots',
      'album/GetAlbumDetail',
      { status: 1, result: { releaseDate: '16.04.2021' } },
      () => AlbumService.getAlbumDetail(1),
      failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices(),
    ],
    [
      'an album with a tag without content',
      'album/GetAlbumDetail',
      { status: 1, result: { tags: [{ id: 1 }] } },
      () => AlbumService.getAlbumDetail(1),
      failureTexts.anErrorOccurred(),
    ],
    [
      'an artist whose album holds a song without album',
      'artist/GetArtistDetail2',
      { status: 1, result: { albums: [{ songs: [goodSong, { id: 3 }] }] } },
      () => ArtistPageService.getArtistDetail(1),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a concert list with a bad date',
      'artist/GetConcerts',
      { status: 1, result: [{ id: 1 }, { id: 2, date: 'soon' }] },
      () => ConcertService.getConcerts(0),
      failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices(),
    ],
    [
      'a played flag that is a number',
      'song/played',
      { status: 1, result: 1 },
      () => SongService.played(1),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a music tag page whose tag is null',
      'tag/TagDetail2',
      { status: 1, result: { tag: null } },
      () => TagService.getMusicTagDetail2(1),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a genre page without genre',
      'genre/GetGenreDetail',
      { status: 1, result: { newSongs: [] } },
      () => GenreService.getGenreDetail(1),
      failureTexts.anErrorOccurred(),
    ],
  ])('%s gives the failure variant', async (_name, path, body, call, message) => {
    // The override has to be in place before the call, which is why the rows hold functions and
    // not promises already under way.
    local.svc.override(path, { body });
    const response = await call();
    expect(response.kind).toBe('failure');
    // The condition only narrows the type for the compiler; the line above has already failed the
    // test for the other variant.
    if (response.kind === 'failure') expect(response.failure.message).toBe(message);
  });

  // These answers are readable, so they stay in the success variant even with an error status. The
  // last column is the decoded result: a null list becomes `undefined` and not an empty array, a
  // favourite call drops the result it was sent, and a skip keeps its `false`, which must not be
  // mistaken for a missing result.
  it.each<[string, string, unknown, () => Promise<ServiceResponse<unknown>>, ServiceResultStatus, unknown]>([
    [
      'an album error without result',
      'album/GetAlbumDetail',
      { status: 2, messages: ['Album not found'] },
      () => AlbumService.getAlbumDetail(1),
      ServiceResultStatus.error,
      undefined,
    ],
    [
      'lyrics error without result',
      'song/GetLyrics',
      { status: 2, messages: ['No lyrics'] },
      () => SongService.getLyrics(1),
      ServiceResultStatus.error,
      undefined,
    ],
    [
      'a genre error without result',
      'genre/GetGenreDetail',
      { status: 2, messages: ['No genre'] },
      () => GenreService.getGenreDetail(1),
      ServiceResultStatus.error,
      undefined,
    ],
    [
      'a block refused',
      'song/block',
      { status: 2, messages: ['Not allowed'] },
      () => SongService.block(1),
      ServiceResultStatus.error,
      undefined,
    ],
    [
      'a list answer of null',
      'tag/SongsInTag',
      { status: 1, result: null },
      () => TagService.songsInTag(1, 0),
      ServiceResultStatus.success,
      undefined,
    ],
    [
      'a played answer without result',
      'song/played',
      { status: 1 },
      () => SongService.played(1),
      ServiceResultStatus.success,
      undefined,
    ],
    [
      'a favourite answer carrying a result',
      'album/AddAlbumToFavorites',
      { status: 1, result: { id: 1 } },
      () => AlbumService.addAlbumToFavorites(1),
      ServiceResultStatus.success,
      undefined,
    ],
    [
      'a skip answer with its flag',
      'song/Skipped',
      { status: 1, result: false },
      () => SongService.skipped(1, 2, 3),
      ServiceResultStatus.success,
      false,
    ],
  ])('%s gives the success variant', async (_name, path, body, call, status, result) => {
    local.svc.override(path, { body });
    const value = envelope(await call());
    expect(value.status).toBe(status);
    // `toEqual(undefined)` does not accept null, so the null list row really checks the change to
    // `undefined`.
    expect(value.result).toEqual(result);
    // Only the rows with an error status carry messages in their body, hence the condition.
    if (status === ServiceResultStatus.error) expect(value.messages).toEqual((body as { messages: string[] }).messages);
  });

  // The counterpart of the unreadable album above: with a result that can be decoded, status 2
  // keeps both the error status and the album.
  it('an album under an error status is still read', async () => {
    local.svc.override('album/GetAlbumDetail', {
      body: { status: 2, messages: ['Old'], result: { id: 9, name: 'Kept' } },
    });
    const value = envelope(await AlbumService.getAlbumDetail(9));
    expect(value.status).toBe(ServiceResultStatus.error);
    expect(value.result).toMatchObject({ id: 9, name: 'Kept' });
  });
});

describe('the sample catalogue', () => {
  it('has explicit and unplayable songs, timed and plain lyrics', async () => {
    const explicit = await resultOf(SongService.getSongDetail(104));
    expect(explicit).toMatchObject({ isExplicit: true, isPlayable: true, album: { id: 12 } });
    expect(await resultOf(SongService.getSongDetail(106))).toMatchObject({ isPlayable: false });
    const timed = await resultOf(SongService.getLyrics(101));
    // Start times keep their fractions, and lines flagged as empty stay in the list, here at 0 and
    // 7900.75, so they hold their place between the sung lines.
    expect(timed.lines.map((l) => [l.startTime, l.isEmpty])).toEqual([
      [0, true],
      [1250.5, false],
      [4820.25, false],
      [7900.75, true],
      [9410.5, false],
    ]);
    const plain = await resultOf(SongService.getLyrics(102));
    // Lyrics without timing come as one text, with an empty `lines` array and not an absent one.
    expect(plain).toMatchObject({ lyrics: 'Paper boats on a Sunday stream', lines: [] });
  });

  it('answers an album with its songs in order and its length in milliseconds', async () => {
    const album = await resultOf(AlbumService.getAlbumDetail(11));
    expect(album.songs.map((s) => s.id)).toEqual([101, 102]);
    // The song lengths are in seconds and the album total in milliseconds: 215 + 187 = 402
    // seconds, so 402000.
    expect(album.totalDuration).toBe((215 + 187) * 1000);
    // Months count from 0 in `Date.UTC`, so 3 is April. Building the date in UTC keeps the check
    // independent of the machine's time zone.
    expect(album.releaseDate).toEqual(new Date(Date.UTC(2021, 3, 16)));
    expect(album.copyrights.map((c) => c.type)).toEqual(['C', 'P']);
  });

  it('answers an artist with full albums, links, pictures and concerts', async () => {
    const artist = await resultOf(ArtistPageService.getArtistDetail(1));
    // The song counts prove that the albums inside an artist carry their songs.
    expect(artist.albums.map((a) => [a.id, a.songs.length])).toEqual([
      [11, 2],
      [12, 2],
    ]);
    expect(artist.links.map((l) => l.url)).toEqual([
      'https://deniz-aras.example.com/',
      'https://instagram.example.com/denizaras',
    ]);
    expect(artist.images).toHaveLength(2);
    expect(artist.concerts.map((c) => c.id)).toEqual([301, 303]);
  });

  it('lists concerts of two countries, one announced without a date', async () => {
    const all = await resultOf(ConcertService.getConcerts(0));
    // Comparing sets ignores order and repeats: the list must hold both countries and no third
    // one.
    expect(new Set(all.map((c) => c.countryId))).toEqual(new Set([90, 49]));
    const undated = all.find((c) => c.id === 304)!;
    // A concert without a date is still listed, with both fields undefined, unlike the unreadable
    // date above, which fails the whole list.
    expect([undated.date, undated.day]).toEqual([undefined, undefined]);
    const germany = await resultOf(ConcertService.getConcerts(0, 49));
    // The first two entries are pinned in order, which also proves the list is not empty; `every`
    // below would pass on an empty one.
    expect(germany.slice(0, 2).map((c) => [c.id, c.artists[0].name])).toEqual([
      [302, 'The Lantern Hours'],
      [304, 'Mira Solen'],
    ]);
    expect(germany.every((c) => c.countryId === 49)).toBe(true);
  });

  it('answers an unknown item with an error status and a message', async () => {
    // `envelope` is used because `resultOf` would reject the error status this test expects.
    const value = envelope(await SongService.getSongDetail(999));
    expect(value.status).toBe(ServiceResultStatus.error);
    expect(value.messages).toEqual(['Song not found']);
  });

  // One tag id, 6, is asked for through three calls, and each answer holds the items of its own
  // kind.
  it('tags songs, albums, artists, podcasts and audiobooks alike', async () => {
    const music = await resultOf(TagService.getMusicTagDetail2(6));
    expect([music.tag.content, music.songs.map((s) => s.id), music.albums.map((a) => a.id)]).toEqual([
      'focus',
      [107, 108],
      [14],
    ]);
    const podcasts = await resultOf(TagService.getPodcastTagDetail(6, 0));
    expect(podcasts.podcasts.map((p) => p.id)).toEqual([42]);
    const audiobooks = await resultOf(TagService.getAudiobookTagDetail(6, 0));
    expect(audiobooks.audiobooks.map((a) => a.id)).toEqual([53]);
  });

  it('pages lists by 50', async () => {
    expect(await resultOf(SongService.getNewAddedSongs(0))).toHaveLength(10);
    // Page 0 already holds all ten songs, so page 1 is past the end and answers an empty list with
    // a success status.
    expect(await resultOf(SongService.getNewAddedSongs(1))).toEqual([]);
  });
});

describe("favourites, blocks and history change the listener's state", () => {
  it('favourite songs feed the random songs from the favourites', async () => {
    envelope(await SongService.addToFavorites(103));
    envelope(await SongService.addToFavorites(107));
    const favourites = await resultOf(SongService.getRandomSongs({ fromMyFavorites: true }));
    // Sorted because random songs have no fixed order. The default sort compares as text, which
    // agrees with number order for ids of equal length.
    expect(favourites.map((s) => s.id).sort()).toEqual([103, 107]);
    envelope(await SongService.removeFromFavorites(103));
    expect((await resultOf(SongService.getRandomSongs({ fromMyFavorites: true }))).map((s) => s.id)).toEqual([107]);
  });

  // Each row pairs an add with its removal, and names the set in the listener's state that both
  // must change.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, (s: ListenerState) => Set<number>, number]>([
    [
      'album favourites',
      () => AlbumService.addAlbumToFavorites(11),
      () => AlbumService.removeAlbumFromFavorites(11),
      (s) => s.favorites.albums,
      11,
    ],
    [
      'artist favourites',
      () => ArtistService.addArtistToFavorites(2),
      () => ArtistService.removeArtistFromFavorites(2),
      (s) => s.favorites.artists,
      2,
    ],
    ['blocked songs', () => SongService.block(104), () => SongService.unblock(104), (s) => s.blocked.songs, 104],
    ['blocked albums', () => AlbumService.blockAlbum(12), () => AlbumService.unblock(12), (s) => s.blocked.albums, 12],
    [
      'blocked artists',
      () => ArtistService.blockArtist(4),
      () => ArtistService.unBlockArtist(4),
      (s) => s.blocked.artists,
      4,
    ],
  ])('%s are added and removed', async (_name, add, remove, set, id) => {
    // A function and not a stored set, so each check reads the state afresh after the call before
    // it.
    const state = () => set(userState(local.svc.ctx, 1) as ListenerState);
    await add();
    // The set must hold this id and nothing else, so the row also relies on the set being empty
    // beforehand.
    expect([...state()]).toEqual([id]);
    await remove();
    expect([...state()]).toEqual([]);
  });

  it('played songs make the play history, the latest first', async () => {
    // The plays are awaited one by one because their order is what is tested. Song 101 is played
    // first and last, yet appears once, at the place of its latest play: 101, 105, 101 gives [101,
    // 105].
    for (const id of [101, 105, 101]) envelope(await SongService.played(id));
    expect((await resultOf(SongService.getPlayHistory(0))).map((s) => s.id)).toEqual([101, 105]);
  });

  it('needs a signed-in listener', async () => {
    await local.app.session.logout();
    const response = await SongService.addToFavorites(101);
    // Without a session the call ends in the failure variant, not in a success with an error
    // status. The state check below shows that nothing was stored for the listener either.
    expect(response.kind).toBe('failure');
    expect(userState(local.svc.ctx, 1).favorites.songs.size).toBe(0);
  });
});

/**
 * The part of the service's untyped state that these tests read: sets of ids, keyed by kind, such
 * as `albums` or `songs`.
 */
interface ListenerState {
  favorites: Record<string, Set<number>>;
  blocked: Record<string, Set<number>>;
}

describe('the media file of a song', () => {
  // Calls `getRecord` directly, with the same path, values and decoder as
  // `PlayerService.getMediaFile`.
  const getMediaFile = (id: number, playableType: number) =>
    getRecord('home/GetMediaFile', { id, playableType }, PlayableFileFull.fromJson);

  it('points at an address that serves audio', async () => {
    const media = await resultOf(getMediaFile(101, 1));
    expect(media).toMatchObject({ id: 101, playableType: 1, isAudio: true });
    const file = media.playableFiles[0];
    // A trailing slash is cut from the base address so the prefix check holds with or without one.
    expect(file.url!.startsWith(local.svc.url.replace(/\/$/, ''))).toBe(true);
    const answer = await fetch(file.url!);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('audio/wav');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // A WAV file begins with the letters RIFF, so this checks the body itself and not only the
    // declared content type.
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    expect(file.duration).toBeGreaterThan(0);
  });

  // Refusals arrive as an error status with one message. Song 101 plays with type 1 above, so its
  // row here shows that the type alone can cause the refusal.
  it.each([
    ['a song that cannot be played', 106, 1, 'This song cannot be played'],
    ['an unknown song', 999, 1, 'Media not found'],
    ['an unknown media type', 101, 4, 'Media not found'],
  ])('is refused for %s', async (_name, id, type, message) => {
    const value = envelope(await getMediaFile(id, type));
    expect(value.status).toBe(ServiceResultStatus.error);
    expect(value.messages).toEqual([message]);
  });
});
