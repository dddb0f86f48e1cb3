/*
 * Runs the music, podcast and audiobook page records against small wire-form fixtures in three
 * ways: reads that must give stated fields, reads that must fail with a stated error class, and
 * round trips through `toJson`. The fixtures nest, an artist inside an album inside a song, and
 * cases spread them into new objects, so no case alters what another one reads. `readsAs` and
 * `fails` turn tables into tests and are called inside `describe` blocks. Bad values sit at
 * several depths, because one unreadable leaf must reject the outermost record.
 */
import { describe, expect, it } from 'vitest';
import { AlbumFull } from './album/album_full';
import { AlbumSimple } from './album/album_simple';
import { ArtistFull } from './artist/artist_full';
import { ArtistSimple } from './artist/artist_simple';
import { ImageColorsSimple } from './color/image_color';
import { CopyrightSimple } from './common/copyright_simple';
import { Geography } from './common/geography';
import { ImageColorSimple } from './common/image_color_simple';
import { ImageFull } from './common/image_full';
import { ImageSimple } from './common/image_simple';
import { Language } from './common/language';
import { LinkSimple } from './common/link_simple';
import { ConcertFull } from './concert/concert_full';
import { ConcertSimple } from './concert/concert_simple';
import { MerchSimple } from './concert/merch_simple';
import { GenreDetail } from './genre/genre_detail';
import { GenreSimple } from './genre/genre_simple';
import { Genres } from './genre/genres';
import { PodcastGenreDetail } from './genre/podcast_genre_detail';
import type { FromJson } from './json_reader';
import { FormatError, RecordReadError } from './record_errors';
import { LyricsLineSimple } from './song/lyrics_line_simple';
import { LyricsSimple } from './song/lyrics_simple';
import { PlayableFile } from './song/playable_file';
import { PlayableFileFull } from './song/playable_file_full';
import { SongCreditSimple } from './song/song_credit_simple';
import { SongFull } from './song/song_full';
import { AudiobookTagDetail } from './tag/audiobook_tag_detail';
import { PodcastTagDetail } from './tag/podcast_tag_detail';
import { TagDetail } from './tag/tag_detail';
import { TagSimple } from './tag/tag_simple';

// Small fixtures in the service's wire form; each case changes one key.
const artist = { id: 1, name: 'Deniz Aras', posterUrl: 'p.svg' };
/**
 * Carries an artist, so each case that reads this album also reads a nested artist list.
 */
const album = { id: 11, name: 'Salt and Light', artists: [artist] };
/**
 * `album` is the key a song cannot do without; the 'a song with defaults' row shows that the
 * others may be left out. The duration is a whole number, as the reader demands.
 */
const song = { id: 101, name: 'Harbour', duration: 215, album, artists: [artist] };
/**
 * Both keys are required by the tag reader. Cases use the same object as input and as expected
 * result.
 */
const tag = { id: 4, content: 'late night' };
/**
 * The position in this list becomes the width and height of the size, from 0 for 'small' to 5 for
 * 'mega', which is why a case below expects `megaHeight: 5`.
 */
const sizes = ['small', 'medium', 'large', 'largest', 'extraLarge', 'mega'];
/**
 * Expands the six names into eighteen keys, three for each size. 'large' at index 2 gives
 * `largePath: 'large.jpg'`, `largeWidth: 2` and `largeHeight: 2`.
 */
const imageFull = Object.fromEntries(
  sizes.flatMap((s, i) => [
    [`${s}Path`, `${s}.jpg`],
    [`${s}Width`, i],
    [`${s}Height`, i],
  ]),
);
/**
 * Copies an object without one of its top-level keys, leaving the shared fixture whole for other
 * cases. It tests a key that is truly missing; cases for null write the null out.
 */
const without = (object: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(object).filter(([k]) => k !== key));

/**
 * A row holds the test name, the reader, the input and the fields that must come out.
 */
type ReadCase = [string, FromJson<unknown>, unknown, Record<string, unknown>];
/**
 * The last item is the error class itself. The two classes are kept apart because `Failure` gives
 * them different user messages: a format error reads as a service problem, a record error as a
 * general one.
 */
type FailCase = [string, FromJson<unknown>, unknown, typeof RecordReadError | typeof FormatError];

function readsAs(cases: ReadCase[]) {
  it.each(cases)('%s', (_name, fromJson, json, expected) => {
    // Compares only the keys a row lists, at every depth, so `album: { id: 11 }` says nothing
    // about the album's name. Lists must still agree in length, so `artists: []` asserts that the
    // list is really empty.
    expect(fromJson(json)).toMatchObject(expected);
  });
}

function fails(cases: FailCase[]) {
  it.each(cases)('%s fails', (_name, fromJson, json, error) => {
    // The read is wrapped in a function because `toThrow` has to make the call itself. Only the
    // class is compared here, not the message.
    expect(() => fromJson(json)).toThrow(error);
  });
}

describe('common records', () => {
  // Absence has two outcomes in these records: `ImageColorSimple` turns missing keys into empty
  // texts, while `ImageColorsSimple`, `Language`, `Geography` and `LinkSimple` leave them
  // undefined. A null colour counts as missing. An `imageType` of 9 lies outside the usual 1 to 6
  // and must still come through.
  readsAs([
    [
      'an empty image colour object reads as four empty texts',
      ImageColorSimple.fromJson,
      {},
      { dominant: '', dark: '', light: '', main: '' },
    ],
    [
      'a poster image of an unknown kind is carried',
      ImageSimple.fromJson,
      { imageType: 9, url: 'u', width: 300, height: 200 },
      { imageType: 9, width: 300 },
    ],
    [
      'a null poster colour reads as absent',
      ImageColorsSimple.fromJson,
      { main: null, dark: '#000' },
      { main: undefined, dark: '#000' },
    ],
    [
      'an empty language has every field absent',
      Language.fromJson,
      {},
      { id: undefined, name: undefined, localizationCode: undefined },
    ],
    [
      'an empty country has every field absent',
      Geography.fromJson,
      {},
      { id: undefined, parentGeographyId: undefined },
    ],
    ['a link without keys has every field absent', LinkSimple.fromJson, {}, { name: undefined, url: undefined }],
    ['an image in six sizes', ImageFull.fromJson, imageFull, { largePath: 'large.jpg', megaHeight: 5 }],
  ]);
  // Image records have required keys, so leaving out `url` or `megaHeight` fails. A language has
  // only optional keys, yet a present `id` must be a number. The empty list in the last row is
  // refused although JavaScript counts arrays as objects.
  fails([
    ['an image colour that is a number', ImageColorSimple.fromJson, { dominant: 255 }, RecordReadError],
    [
      'a poster image whose width is a text',
      ImageSimple.fromJson,
      { url: 'u', width: '300', height: 200 },
      RecordReadError,
    ],
    ['a poster image without url', ImageSimple.fromJson, { width: 300, height: 200 }, RecordReadError],
    ['a poster colour that is a number', ImageColorsSimple.fromJson, { light: 1 }, RecordReadError],
    ['an image without megaHeight', ImageFull.fromJson, without(imageFull, 'megaHeight'), RecordReadError],
    ['a language id that is a text', Language.fromJson, { id: '1' }, RecordReadError],
    ['a copyright line without text', CopyrightSimple.fromJson, { type: 'P' }, RecordReadError],
    ['a record that is a list', Language.fromJson, [], RecordReadError],
  ]);
});

describe('song records', () => {
  // The first row passes nothing but an album, so it documents every default: note that
  // `isPlayable` falls back to true and `isExplicit` to false. A null `isPlayable` follows the
  // default, while an explicit false is kept. A lyrics line's `startTime` may have a fraction,
  // 1200.5 here, unlike the duration of a song or file.
  readsAs([
    [
      'a song with defaults',
      SongFull.fromJson,
      { album },
      {
        id: 0,
        name: '',
        duration: 0,
        isPlayable: true,
        isExplicit: false,
        lyrics: '',
        discNumber: 0,
        credits: [],
        tags: [],
        artists: [],
      },
    ],
    ['"isPlayable" null reads as playable', SongFull.fromJson, { ...song, isPlayable: null }, { isPlayable: true }],
    [
      'a song that cannot be played',
      SongFull.fromJson,
      { ...song, isPlayable: false, isExplicit: true },
      { isPlayable: false, isExplicit: true },
    ],
    ['duration in whole seconds', SongFull.fromJson, song, { duration: 215, album: { id: 11, artists: [{ id: 1 }] } }],
    [
      'credits and tags',
      SongFull.fromJson,
      { ...song, credits: [{ type: 'Composer', name: 'D' }], tags: [tag] },
      { credits: [{ type: 'Composer', name: 'D' }], tags: [tag] },
    ],
    [
      'a timed line in milliseconds',
      LyricsLineSimple.fromJson,
      { startTime: 1200.5, index: 3, isInstrumental: true },
      { startTime: 1200.5, index: 3, isEmpty: false },
    ],
    ['a line without startTime starts at 0', LyricsLineSimple.fromJson, {}, { startTime: 0, text: '' }],
    [
      'lyrics with dropped type and colour',
      LyricsSimple.fromJson,
      { lyrics: 'la', type: 'synced', color: { main: '#fff' }, lines: [{ text: 'la' }] },
      { lyrics: 'la', lines: [{ text: 'la' }] },
    ],
    ['lyrics without lines', LyricsSimple.fromJson, { lines: null }, { lyrics: '', lines: [] }],
    [
      'a media file answer without files',
      PlayableFileFull.fromJson,
      {},
      { playableFiles: [], id: undefined, isAudio: undefined, guid: undefined },
    ],
    [
      'a media file answer',
      PlayableFileFull.fromJson,
      { id: 101, playableType: 1, playableFiles: [{ url: 'a.wav', duration: 3 }], isAudio: true },
      { playableType: 1, playableFiles: [{ url: 'a.wav', duration: 3 }], isAudio: true },
    ],
  ]);
  // The album is tried missing, null and as a list, and each must fail. Keys that the records read
  // but do not keep, such as `isLyricsEnd` or the lyrics `type` and `color`, are still checked for
  // their kind. Flags and numbers written as texts are never converted, so 'true' and '1200.0'
  // fail.
  fails([
    ['a song without album', SongFull.fromJson, without(song, 'album'), RecordReadError],
    ['a song with "album": null', SongFull.fromJson, { ...song, album: null }, RecordReadError],
    ['a song whose album is a list', SongFull.fromJson, { ...song, album: [album] }, RecordReadError],
    ['a duration with a fraction', SongFull.fromJson, { ...song, duration: 215.5 }, RecordReadError],
    ['a playable flag as text', SongFull.fromJson, { ...song, isPlayable: 'true' }, RecordReadError],
    [
      'a bad artist deep inside the album',
      SongFull.fromJson,
      { ...song, album: { ...album, artists: [{ id: 'x' }] } },
      RecordReadError,
    ],
    ['a credit without name', SongFull.fromJson, { ...song, credits: [{ type: 'Composer' }] }, RecordReadError],
    ['a tag without content', SongFull.fromJson, { ...song, tags: [{ id: 1 }] }, RecordReadError],
    ['a credit that is not an object', SongCreditSimple.fromJson, 'Composer', RecordReadError],
    ['a startTime as text', LyricsLineSimple.fromJson, { startTime: '1200.0' }, RecordReadError],
    ['a dropped "isLyricsEnd" of the wrong kind', LyricsLineSimple.fromJson, { isLyricsEnd: 1 }, RecordReadError],
    ['a lyrics "type" that is a number', LyricsSimple.fromJson, { type: 1 }, RecordReadError],
    ['a lyrics colour that is a text', LyricsSimple.fromJson, { color: '#fff' }, RecordReadError],
    ['a line that is not an object', LyricsSimple.fromJson, { lines: ['la'] }, RecordReadError],
    ['"isAudio" as the text "true"', PlayableFileFull.fromJson, { isAudio: 'true' }, RecordReadError],
    ['a file duration with a fraction', PlayableFile.fromJson, { duration: 2.5 }, RecordReadError],
  ]);
});

describe('album records', () => {
  // A short album fills its gaps with 0 and empty texts. The full album's own `releaseDate`,
  // `songCount` and `totalDuration` stay undefined, so an unknown count can be told from a count
  // of 0. Songs must keep the order of the answer, 101 before 102.
  readsAs([
    [
      'a short album with defaults',
      AlbumSimple.fromJson,
      {},
      { id: 0, name: '', uniqueId: '', posterUrl: '', artists: [] },
    ],
    [
      'a full album without optional keys',
      AlbumFull.fromJson,
      { id: 11, copyrights: null },
      { releaseDate: undefined, songCount: undefined, totalDuration: undefined, copyrights: [], songs: [], tags: [] },
    ],
    [
      'a full album with songs in order',
      AlbumFull.fromJson,
      {
        ...album,
        totalDuration: 402000,
        songs: [song, { ...song, id: 102 }],
        copyrights: [{ type: 'P', text: '2021' }],
      },
      { totalDuration: 402000, songs: [{ id: 101 }, { id: 102 }], copyrights: [{ type: 'P' }] },
    ],
  ]);
  fails([
    ['a release date with dots', AlbumFull.fromJson, { ...album, releaseDate: '16.04.2021' }, FormatError],
    ['a release date that is a number', AlbumFull.fromJson, { ...album, releaseDate: 20210416 }, RecordReadError],
    [
      'a song without album inside the album',
      AlbumFull.fromJson,
      { ...album, songs: [song, without(song, 'album')] },
      RecordReadError,
    ],
    ['a tag without content', AlbumFull.fromJson, { ...album, tags: [{ id: 1 }] }, RecordReadError],
    ['a song list that is an object', AlbumFull.fromJson, { ...album, songs: song }, RecordReadError],
    ['a copyright line without type', AlbumFull.fromJson, { ...album, copyrights: [{ text: 'x' }] }, RecordReadError],
  ]);
});

describe('artist records', () => {
  // In the second and third rows the `artist` fixture is also the expected result: poster images
  // and colours may be present, null or missing without changing the fields compared. The last row
  // goes through three levels, from artist to album to song, and checks the ids on the way.
  readsAs([
    [
      'a short artist with defaults',
      ArtistSimple.fromJson,
      {},
      { id: 0, name: '', uniqueId: '', posterUrl: '', backdropUrl: '' },
    ],
    ['"poster": null and no "posterColor"', ArtistSimple.fromJson, { ...artist, poster: null }, artist],
    [
      'poster images and colours are checked and dropped',
      ArtistSimple.fromJson,
      { ...artist, posterColor: { main: '#fff' }, poster: [{ url: 'u', width: 1, height: 1 }] },
      artist,
    ],
    [
      'a full artist without lists',
      ArtistFull.fromJson,
      artist,
      { links: [], images: [], concerts: [], albums: [], tags: [], longDescription: undefined, albumCount: undefined },
    ],
    [
      'a full artist with full albums and their songs',
      ArtistFull.fromJson,
      {
        ...artist,
        albums: [{ ...album, songs: [song] }],
        images: [imageFull],
        links: [{ name: 'Web', url: 'https://x.example' }],
      },
      { albums: [{ id: 11, songs: [{ id: 101 }] }], images: [{ megaPath: 'mega.jpg' }], links: [{ name: 'Web' }] },
    ],
  ]);
  // The first three rows show that poster data must be well formed although the artist does not
  // keep it. In the song row the second element, `{ id: 2 }`, lacks its album and takes the artist
  // down with it. The last row expects a `FormatError`, so the class thrown by the nested concert
  // has to reach the caller unchanged.
  fails([
    [
      '"poster" as an object',
      ArtistSimple.fromJson,
      { ...artist, poster: { url: 'u', width: 1, height: 1 } },
      RecordReadError,
    ],
    [
      'a poster image without height',
      ArtistSimple.fromJson,
      { ...artist, poster: [{ url: 'u', width: 1 }] },
      RecordReadError,
    ],
    [
      'a poster colour of the wrong kind',
      ArtistSimple.fromJson,
      { ...artist, posterColor: { main: 1 } },
      RecordReadError,
    ],
    ['"albumCount" as a text', ArtistFull.fromJson, { ...artist, albumCount: '3' }, RecordReadError],
    [
      'one song without album deep inside an album',
      ArtistFull.fromJson,
      { ...artist, albums: [{ ...album, songs: [song, { id: 2 }] }] },
      RecordReadError,
    ],
    [
      'an image without megaHeight',
      ArtistFull.fromJson,
      { ...artist, images: [without(imageFull, 'megaHeight')] },
      RecordReadError,
    ],
    [
      'a concert with a date that does not parse',
      ArtistFull.fromJson,
      { ...artist, concerts: [{ date: 'soon' }] },
      FormatError,
    ],
  ]);
});

describe('concert and merchandise records', () => {
  readsAs([
    // No made-up date: a concert the service sends without a date shows none.
    [
      'a concert without date and day keeps both absent',
      ConcertSimple.fromJson,
      { id: 304, city: 'Hamburg' },
      { date: undefined, day: undefined, time: '', city: 'Hamburg', country: '', venue: '', url: '', monthName: '' },
    ],
    ['"day": null keeps the day absent', ConcertSimple.fromJson, { day: null }, { day: undefined }],
    ['a day of the month', ConcertSimple.fromJson, { day: 14, monthName: 'March' }, { day: 14, monthName: 'March' }],
    [
      'a concert list element without artists',
      ConcertFull.fromJson,
      { id: 1, countryId: 90 },
      { countryId: 90, artists: [] },
    ],
    [
      'a concert list element without country',
      ConcertFull.fromJson,
      { id: 1, artists: [artist] },
      { countryId: undefined, artists: [{ id: 1 }] },
    ],
    [
      'an empty merchandise article',
      MerchSimple.fromJson,
      {},
      { title: '', description: '', imageUrl: '', purchaseUrl: '' },
    ],
  ]);
  // As with albums, a numeric date is a wrong kind and '14 March' is a text that does not parse,
  // so the classes differ. A day must be the number 14, not the text '14'.
  fails([
    ['a date that is a number', ConcertSimple.fromJson, { date: 20270314 }, RecordReadError],
    ['a date that does not parse', ConcertSimple.fromJson, { date: '14 March' }, FormatError],
    ['a day as a text', ConcertSimple.fromJson, { day: '14' }, RecordReadError],
    ['an artist that is not an object', ConcertFull.fromJson, { artists: [1] }, RecordReadError],
    ['a purchase address that is a number', MerchSimple.fromJson, { purchaseUrl: 1 }, RecordReadError],
  ]);
});

describe('genre and tag records', () => {
  // Keys match by exact case, and the reader looks up only the keys it knows. `audiobooks` is
  // therefore ignored without an error, and `audioBooks` reads as empty. The page records need
  // only their `genre` or `tag`; each list may be left out.
  readsAs([
    ['a genre with only an id', GenreSimple.fromJson, { id: 3 }, { id: 3, name: '', image: '' }],
    [
      '"audiobooks" with a small b is not the audiobook list',
      Genres.fromJson,
      { audiobooks: [{ id: 201 }], music: [{ id: 1 }] },
      { audioBooks: [], music: [{ id: 1 }], movies: [], series: [], podcasts: [] },
    ],
    ['the audiobook genres', Genres.fromJson, { audioBooks: [{ id: 201 }] }, { audioBooks: [{ id: 201 }] }],
    [
      'a genre page with only its genre',
      GenreDetail.fromJson,
      { genre: { id: 1 } },
      { genre: { id: 1 }, mostPlayedSongs: [], newSongs: [], mostPlayedArtists: [], newArtists: [], newAlbums: [] },
    ],
    [
      'a music tag page without songs',
      TagDetail.fromJson,
      { tag, artists: [artist] },
      { tag, artists: [{ id: 1 }], albums: [], songs: [] },
    ],
    ['a podcast tag page without podcasts', PodcastTagDetail.fromJson, { tag }, { tag, podcasts: [] }],
    ['an audiobook tag page without audiobooks', AudiobookTagDetail.fromJson, { tag }, { tag, audiobooks: [] }],
    [
      'a podcast genre page without podcasts',
      PodcastGenreDetail.fromJson,
      { genre: { id: 101 } },
      { genre: { id: 101 }, podcasts: [] },
    ],
  ]);
  // Tags are stricter than genres: `{ id: 4 }` fails as a tag because `content` is required, while
  // `{ id: 3 }` alone is a valid genre. A page therefore fails when its tag is null, missing or
  // incomplete, even if its lists are fine.
  fails([
    ['a tag with only an id', TagSimple.fromJson, { id: 4 }, RecordReadError],
    ['a tag with "content": null', TagSimple.fromJson, { id: 4, content: null }, RecordReadError],
    ['a tag without id', TagSimple.fromJson, { content: 'x' }, RecordReadError],
    ['a genre page without genre', GenreDetail.fromJson, { newSongs: [] }, RecordReadError],
    [
      'a genre page with one song without album',
      GenreDetail.fromJson,
      { genre: { id: 1 }, newSongs: [song, { id: 2 }] },
      RecordReadError,
    ],
    ['a music tag page whose tag is null', TagDetail.fromJson, { tag: null }, RecordReadError],
    ['a podcast tag page whose tag lacks content', PodcastTagDetail.fromJson, { tag: { id: 4 } }, RecordReadError],
    ['an audiobook tag page without tag', AudiobookTagDetail.fromJson, { audiobooks: [] }, RecordReadError],
    ['a genre list that is an object', Genres.fromJson, { music: { id: 1 } }, RecordReadError],
  ]);
});

describe('date-time texts', () => {
  // Expected values use `Date.UTC` where the text has a zone and the local constructor where it
  // has none, so the rows hold on a machine in any zone. Months count from 0, so 3 is April.
  // 20:00+03:00 gives 17:00 UTC, and midnight with `-0130` gives 01:30 UTC, with the 250 ms kept.
  it.each([
    ['a UTC time', '2021-04-16T10:30:00Z', new Date(Date.UTC(2021, 3, 16, 10, 30))],
    ['an offset', '2027-03-14T20:00:00+03:00', new Date(Date.UTC(2027, 2, 14, 17, 0))],
    [
      'a fraction and an offset without colon',
      '2022-10-07T00:00:00.250-0130',
      new Date(Date.UTC(2022, 9, 7, 1, 30, 0, 250)),
    ],
    ['a time without zone is local', '2023-06-30T08:15:00', new Date(2023, 5, 30, 8, 15)],
    ['a date alone is local midnight', '2024-01-12', new Date(2024, 0, 12)],
  ])('%s: %s', (_name, text, expected) => {
    // Each text goes through two records, so that an album's release date and a concert's date
    // cannot drift apart in how they read the same text.
    expect(AlbumFull.fromJson({ releaseDate: text }).releaseDate).toEqual(expected);
    expect(ConcertSimple.fromJson({ date: text }).date).toEqual(expected);
  });

  // '2021-13-01' and '2021-04-16T25:00' have the right shape and fail on the month and the hour.
  // '16.04.2021' and 'yesterday' do not match the pattern at all.
  it.each(['16.04.2021', '2021-13-01', '2021-04-16T25:00', 'yesterday', ''])('%j does not parse', (text) => {
    expect(() => AlbumFull.fromJson({ releaseDate: text })).toThrow(FormatError);
  });
});

describe('toJson writes what fromJson reads', () => {
  // The type parameter admits only readers whose records have a `toJson`. The rows mix set and
  // missing keys on purpose to cover both: the second concert, `{ id: 2 }`, has no date, so its
  // `toJson` gives undefined there and the key must come back absent. A field added to a record
  // needs a value other than its default in a row here, or a `toJson` that forgets it would still
  // pass.
  it.each<[string, FromJson<{ toJson(): Record<string, unknown> }>, unknown]>([
    [
      'a full song',
      SongFull.fromJson,
      { ...song, isExplicit: true, isPlayable: false, credits: [{ type: 'Composer', name: 'D' }], tags: [tag] },
    ],
    [
      'a full album',
      AlbumFull.fromJson,
      {
        ...album,
        releaseDate: '2021-04-16T00:00:00Z',
        albumType: 1,
        songs: [song],
        copyrights: [{ type: 'P', text: 't' }],
        tags: [tag],
      },
    ],
    [
      'a full artist',
      ArtistFull.fromJson,
      {
        ...artist,
        albums: [{ ...album, songs: [song] }],
        links: [{ name: 'Web', url: 'https://x.example' }],
        images: [imageFull],
        concerts: [{ id: 1, date: '2027-03-14T17:00:00Z', day: 14 }, { id: 2 }],
      },
    ],
    ['a concert of the list', ConcertFull.fromJson, { id: 1, countryId: 90, artists: [artist] }],
    [
      'a media file answer',
      PlayableFileFull.fromJson,
      { id: 1, playableFiles: [{ url: 'a.wav', duration: 3, isHls: false }], isAudio: true },
    ],
    ['the genre lists', Genres.fromJson, { music: [{ id: 1, name: 'Pop' }], audioBooks: [{ id: 201 }] }],
    ['a genre page', GenreDetail.fromJson, { genre: { id: 1 }, newSongs: [song], newAlbums: [album] }],
    ['a music tag page', TagDetail.fromJson, { tag, songs: [song], artists: [artist] }],
    ['a merchandise article', MerchSimple.fromJson, { title: 'Vinyl', purchaseUrl: 'https://shop.example' }],
    ['a language', Language.fromJson, { id: 1, localizationCode: 'tr-TR' }],
    ['a country', Geography.fromJson, { id: 90, parentGeographyId: 1 }],
    ['an image colour', ImageColorSimple.fromJson, { main: '#fff' }],
  ])('%s', (_name, fromJson, json) => {
    const record = fromJson(json);
    // Going through JSON text gives the second read what a stored or sent record would hold: keys
    // with undefined vanish and dates are texts. Records are compared with each other, not with
    // the input, because defaults get written out: the genre `{ id: 1 }` comes back as `{ id: 1,
    // name: '', image: '' }`.
    expect(fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
  });
});
