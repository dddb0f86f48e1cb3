// @ts-check
// The sample music catalogue: artists, albums, songs, genres, tags, concerts
// and merchandise, fixed so that tests can name what they expect. The shaping
// functions below write records in the wire form the app reads; other route
// modules (home page, playlists) reuse them for the songs they carry.
import { MONTH_NAMES } from '../texts.mjs';

/** @typedef {import('../types.js').Language} Language */

/** Country ids of the concert list. */
export const COUNTRY_TURKEY = 90;
export const COUNTRY_GERMANY = 49;

/** Media type numbers of the media-file request. */
export const MEDIA_TYPE_SONG = 1;
export const MEDIA_TYPE_EPISODE = 2;
export const MEDIA_TYPE_CHAPTER = 6;

export const TAGS = [
  { id: 1, content: 'chill' },
  { id: 2, content: 'road trip' },
  { id: 3, content: 'acoustic' },
  { id: 4, content: 'late night' },
  { id: 5, content: 'workout' },
  { id: 6, content: 'focus' },
];

/** Genres of the three media kinds; ids keep the kinds apart. */
export const GENRES = {
  music: [
    { id: 1, name: 'Pop', image: 'pop' },
    { id: 2, name: 'Rock', image: 'rock' },
    { id: 3, name: 'Jazz', image: 'jazz' },
  ],
  podcasts: [
    { id: 101, name: 'Technology', image: 'technology' },
    { id: 102, name: 'History', image: 'history' },
  ],
  audioBooks: [
    { id: 201, name: 'Fiction', image: 'fiction' },
    { id: 202, name: 'Biography', image: 'biography' },
  ],
};

export const ARTISTS = [
  {
    id: 1,
    name: 'Deniz Aras',
    genreId: 1,
    tagIds: [1, 2],
    playCount: 9100,
    favoriteCount: 410,
    longDescription: 'Singer and songwriter from the Aegean coast.',
    links: [
      { name: 'Website', url: 'https://deniz-aras.example.com/', type: 'web', favicon: 'web' },
      { name: 'Instagram', url: 'https://instagram.example.com/denizaras', type: 'social', favicon: 'instagram' },
    ],
  },
  {
    id: 2,
    name: 'The Lantern Hours',
    genreId: 2,
    tagIds: [2, 5],
    playCount: 12800,
    favoriteCount: 975,
    longDescription: 'A four-piece rock band.',
    links: [{ name: 'Website', url: 'https://lantern-hours.example.com/', type: 'web', favicon: 'web' }],
  },
  {
    id: 3,
    name: 'Mira Solen',
    genreId: 3,
    tagIds: [3, 4, 6],
    playCount: 4300,
    favoriteCount: 120,
    longDescription: 'Jazz pianist.',
    links: [],
  },
  {
    id: 4,
    name: 'Kuzey Trio',
    genreId: 3,
    tagIds: [4],
    playCount: 800,
    favoriteCount: 12,
    longDescription: null,
    links: [],
  },
];

export const ALBUMS = [
  {
    id: 11,
    name: 'Salt and Light',
    artistIds: [1],
    genreId: 1,
    albumType: 1,
    releaseDate: '2021-04-16T00:00:00Z',
    playCount: 5200,
    favoriteCount: 230,
    tagIds: [1],
    copyrights: [
      { type: 'C', text: '2021 Harbour Records' },
      { type: 'P', text: '2021 Harbour Records' },
    ],
  },
  {
    id: 12,
    name: 'Summer Roads',
    artistIds: [1, 2],
    genreId: 1,
    albumType: 2,
    // Without a zone: the app reads it as a local time.
    releaseDate: '2023-06-30T00:00:00',
    playCount: 3100,
    favoriteCount: 80,
    tagIds: [2],
    copyrights: [{ type: 'P', text: '2023 Harbour Records' }],
  },
  {
    id: 13,
    name: 'Night Shift',
    artistIds: [2],
    genreId: 2,
    albumType: 1,
    releaseDate: '2022-10-07T00:00:00+03:00',
    playCount: 8800,
    favoriteCount: 640,
    tagIds: [5],
    copyrights: [],
  },
  {
    id: 14,
    name: 'Quiet Keys',
    artistIds: [3],
    genreId: 3,
    albumType: 1,
    releaseDate: null,
    playCount: 2900,
    favoriteCount: 90,
    tagIds: [3, 6],
    copyrights: [{ type: 'C', text: '2020 Blue Room' }],
  },
  {
    id: 15,
    name: 'Northern Lines',
    artistIds: [4, 3],
    genreId: 3,
    albumType: 3,
    releaseDate: '2024-01-12',
    playCount: 700,
    favoriteCount: 5,
    tagIds: [4],
    copyrights: [],
  },
];

const TIMED_HARBOUR = [
  { index: 0, text: '', startTime: 0.0, isEmpty: true, isInstrumental: true, isLyricsEnd: false },
  {
    index: 1,
    text: 'Salt on the window',
    startTime: 1250.5,
    isEmpty: false,
    isInstrumental: false,
    isLyricsEnd: false,
  },
  { index: 2, text: 'light on the sea', startTime: 4820.25, isEmpty: false, isInstrumental: false, isLyricsEnd: false },
  { index: 3, text: '', startTime: 7900.75, isEmpty: true, isInstrumental: true, isLyricsEnd: false },
  {
    index: 4,
    text: 'you come back to me',
    startTime: 9410.5,
    isEmpty: false,
    isInstrumental: false,
    isLyricsEnd: true,
  },
];

const TIMED_NIGHT = [
  { index: 0, text: 'Lights go down', startTime: 500.5, isEmpty: false, isInstrumental: false, isLyricsEnd: false },
  { index: 1, text: 'engines hum', startTime: 3100.5, isEmpty: false, isInstrumental: false, isLyricsEnd: true },
];

/**
 * Songs; `lines` are the timed lyrics, `lyrics` the plain text. Song 104 is
 * explicit, 106 and 110 cannot be played, 108 has neither kind of lyrics.
 */
export const SONGS = [
  {
    id: 101,
    name: 'Harbour',
    albumId: 11,
    artistIds: [1],
    duration: 215,
    playCount: 3000,
    isExplicit: false,
    isPlayable: true,
    discNumber: 1,
    rank: 1,
    favoriteCount: 150,
    tagIds: [1],
    lyrics: 'Salt on the window\nlight on the sea\nyou come back to me',
    lines: TIMED_HARBOUR,
    credits: [
      { type: 'Composer', name: 'Deniz Aras' },
      { type: 'Producer', name: 'Ada Kaya' },
    ],
  },
  {
    id: 102,
    name: 'Paper Boats',
    albumId: 11,
    artistIds: [1],
    duration: 187,
    playCount: 1400,
    isExplicit: false,
    isPlayable: true,
    discNumber: 1,
    rank: 2,
    favoriteCount: 40,
    tagIds: [1, 3],
    lyrics: 'Paper boats on a Sunday stream',
    lines: [],
    credits: [{ type: 'Composer', name: 'Deniz Aras' }],
  },
  {
    id: 103,
    name: 'Sunroof',
    albumId: 12,
    artistIds: [1, 2],
    duration: 201,
    playCount: 2100,
    isExplicit: false,
    isPlayable: true,
    discNumber: 1,
    rank: 1,
    favoriteCount: 66,
    tagIds: [2],
    lyrics: 'Open the sunroof',
    lines: [],
    credits: [],
  },
  {
    id: 104,
    name: 'Loud Streets',
    albumId: 12,
    artistIds: [2],
    duration: 176,
    playCount: 1000,
    isExplicit: true,
    isPlayable: true,
    discNumber: 2,
    rank: 2,
    favoriteCount: 14,
    tagIds: [2, 5],
    lyrics: 'Loud streets, louder hearts',
    lines: [],
    credits: [],
  },
  {
    id: 105,
    name: 'Night Shift',
    albumId: 13,
    artistIds: [2],
    duration: 244,
    playCount: 5200,
    isExplicit: true,
    isPlayable: true,
    discNumber: 1,
    rank: 1,
    favoriteCount: 500,
    tagIds: [5],
    lyrics: 'Lights go down\nengines hum',
    lines: TIMED_NIGHT,
    credits: [{ type: 'Lyricist', name: 'Eren Demir' }],
  },
  {
    id: 106,
    name: 'Overtime',
    albumId: 13,
    artistIds: [2],
    duration: 199,
    playCount: 3600,
    isExplicit: false,
    isPlayable: false,
    discNumber: 1,
    rank: 2,
    favoriteCount: 120,
    tagIds: [5],
    lyrics: '',
    lines: [],
    credits: [],
  },
  {
    id: 107,
    name: 'Blue Room',
    albumId: 14,
    artistIds: [3],
    duration: 312,
    playCount: 1900,
    isExplicit: false,
    isPlayable: true,
    discNumber: 1,
    rank: 1,
    favoriteCount: 70,
    tagIds: [3, 6],
    lyrics: '',
    lines: [],
    credits: [{ type: 'Piano', name: 'Mira Solen' }],
  },
  {
    id: 108,
    name: 'Slow Snow',
    albumId: 14,
    artistIds: [3],
    duration: 268,
    playCount: 1000,
    isExplicit: false,
    isPlayable: true,
    discNumber: 1,
    rank: 2,
    favoriteCount: 20,
    tagIds: [6],
    lyrics: '',
    lines: [],
    credits: [],
  },
  {
    id: 109,
    name: 'Northern Line',
    albumId: 15,
    artistIds: [4, 3],
    duration: 290,
    playCount: 500,
    isExplicit: false,
    isPlayable: true,
    discNumber: 1,
    rank: 1,
    favoriteCount: 3,
    tagIds: [4],
    lyrics: 'Follow the northern line',
    lines: [],
    credits: [],
  },
  {
    id: 110,
    name: 'Last Train',
    albumId: 15,
    artistIds: [4],
    duration: 233,
    playCount: 200,
    isExplicit: true,
    isPlayable: false,
    discNumber: 1,
    rank: 2,
    favoriteCount: 2,
    tagIds: [4],
    lyrics: 'The last train leaves at one',
    lines: [],
    credits: [],
  },
];

/** Concerts in two countries; the last one is announced without a date yet. */
export const CONCERTS = [
  {
    id: 301,
    artistIds: [1],
    date: '2027-03-14T20:00:00+03:00',
    time: '20:00',
    city: 'İzmir',
    country: 'Türkiye',
    countryId: COUNTRY_TURKEY,
    venue: 'Kordon Stage',
    url: 'https://tickets.example.com/concert/301',
    month: 2,
    day: 14,
  },
  {
    id: 302,
    artistIds: [2],
    date: '2027-04-02T21:30:00+02:00',
    time: '21:30',
    city: 'Berlin',
    country: 'Germany',
    countryId: COUNTRY_GERMANY,
    venue: 'Halle Nord',
    url: 'https://tickets.example.com/concert/302',
    month: 3,
    day: 2,
  },
  {
    id: 303,
    artistIds: [1, 2],
    date: '2027-05-20T19:00:00+03:00',
    time: '19:00',
    city: 'İstanbul',
    country: 'Türkiye',
    countryId: COUNTRY_TURKEY,
    venue: 'Harbiye Open Air',
    url: 'https://tickets.example.com/concert/303',
    month: 4,
    day: 20,
  },
  {
    id: 304,
    artistIds: [3],
    date: null,
    time: '',
    city: 'Hamburg',
    country: 'Germany',
    countryId: COUNTRY_GERMANY,
    venue: 'Elbe Jazz Club',
    url: 'https://tickets.example.com/concert/304',
    month: null,
    day: null,
  },
];

/** Cities of the generated tour dates, with their countries. */
const TOUR_CITIES = [
  { city: 'Ankara', country: 'Türkiye', countryId: COUNTRY_TURKEY, venue: 'Congresium Hall' },
  { city: 'München', country: 'Germany', countryId: COUNTRY_GERMANY, venue: 'Tonhalle' },
  { city: 'Bursa', country: 'Türkiye', countryId: COUNTRY_TURKEY, venue: 'Merinos Stage' },
  { city: 'Köln', country: 'Germany', countryId: COUNTRY_GERMANY, venue: 'Rheinsaal' },
  { city: 'Antalya', country: '', countryId: COUNTRY_TURKEY, venue: 'Aspendos Open Air' },
];

/** How many tour dates the concert list holds beyond the four above: more than two full pages. */
export const TOUR_CONCERT_COUNT = 116;

/**
 * Tour dates of the concert list only (the artist records keep their own four), so that the
 * list pages: every fifth has its time in the 12-hour form, and the 23rd has no artists yet.
 */
export const TOUR_CONCERTS = Array.from({ length: TOUR_CONCERT_COUNT }, (_, i) => {
  const place = TOUR_CITIES[i % TOUR_CITIES.length];
  const month = (i * 7) % 12;
  const day = (i % 28) + 1;
  const date = `2027-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}T20:30:00+03:00`;
  return {
    id: 1001 + i,
    artistIds: i === 22 ? [] : [(i % 4) + 1],
    date,
    time: i % 5 === 0 ? '8:30 PM' : '20:30',
    city: place.city,
    country: place.country,
    countryId: place.countryId,
    venue: `${place.venue} ${Math.floor(i / TOUR_CITIES.length) + 1}`,
    url: i === 22 ? 'javascript:alert(1)' : `https://tickets.example.com/concert/${1001 + i}`,
    month,
    day,
  };
});

/** Everything the concert list shows, in this order. */
export const CONCERT_LIST = [...CONCERTS, ...TOUR_CONCERTS];

export const MERCH = [
  {
    artistId: 1,
    title: 'Salt and Light vinyl',
    description: 'Limited pressing, 180 g.',
    image: 1,
    purchaseUrl: 'https://shop.example.com/deniz-aras/vinyl',
  },
  {
    artistId: 1,
    title: 'Tour shirt',
    description: 'Organic cotton.',
    image: 2,
    purchaseUrl: 'https://shop.example.com/deniz-aras/shirt',
  },
  {
    artistId: 2,
    title: 'Night Shift poster',
    description: '',
    image: 3,
    purchaseUrl: 'https://shop.example.com/lantern-hours/poster',
  },
  {
    artistId: 5,
    title: 'Gece Yarısı Oda Orkestrası İmzalı Plak Kutusu ve Yüz Sayfalık Fotoğraf Kitabı',
    description:
      'Dört plaklık koleksiyon kutusu, numaralı ve imzalı. A hundred-page photo book of the midnight coast road ' +
      'recordings, with liner notes in English and Turkish, ships in a linen box.',
    image: 4,
    purchaseUrl: 'https://shop.example.com/caglayan/box-set',
  },
];

/**
 * Records with long names, English and Turkish, for how pages look under long texts. They are
 * reached by their ids, through their artist and through their tag; the browse lists (home, most
 * listened, new, genres, search, radio) leave them out, so that what those lists hold stays put.
 */
export const LONG_TAG = { id: 7, content: 'gece yarısı uzun yol şarkıları ve sakin akustik çağlayanlar' };

export const LONG_ARTIST = {
  id: 5,
  name: 'Çağlayan Gökdeniz Şükrüoğlu ve İstanbul Gece Yarısı Oda Orkestrası',
  genreId: 0,
  tagIds: [LONG_TAG.id],
  playCount: 123456789,
  favoriteCount: 9876543,
  longDescription:
    'Karadeniz kıyısından gelen ve şarkılarını gece yarısı sahil yollarında kaydeden on iki kişilik bir oda orkestrası. ' +
    'Their recordings run long, their titles longer, and every album carries a story told in two languages.',
  links: [
    { name: 'Spotify', url: 'https://spotify.example.com/artist/caglayan', type: 'social', favicon: 'spotify' },
    { name: 'Youtube', url: 'https://youtube.example.com/@caglayan', type: 'social', favicon: 'youtube' },
    { name: 'Twitter', url: 'https://twitter.example.com/caglayan', type: 'social', favicon: 'twitter' },
    { name: 'Facebook', url: 'https://facebook.example.com/caglayan', type: 'social', favicon: 'facebook' },
    { name: 'Instagram', url: 'https://instagram.example.com/caglayan', type: 'social', favicon: 'instagram' },
    { name: 'Soundcloud', url: 'https://soundcloud.example.com/caglayan', type: 'social', favicon: 'soundcloud' },
    { name: 'Apple Music', url: 'https://music.apple.example.com/caglayan', type: 'social', favicon: 'apple' },
    { name: 'Vimeo', url: 'https://vimeo.example.com/caglayan', type: 'social', favicon: 'vimeo' },
    { name: 'Tumblr', url: 'https://tumblr.example.com/caglayan', type: 'social', favicon: 'tumblr' },
    { name: 'Wikipedia', url: 'https://wikipedia.example.com/wiki/Caglayan', type: 'web', favicon: 'wikipedia' },
    { name: 'Deezer', url: 'https://deezer.example.com/artist/caglayan', type: 'social', favicon: 'deezer' },
    {
      name: 'Çağlayan Gökdeniz Resmî İnternet Sitesi ve Konser Takvimi',
      url: 'https://caglayan.example.com/',
      type: 'web',
      favicon: 'web',
    },
  ],
};

export const LONG_ALBUMS = [
  {
    id: 16,
    name: 'The Extraordinarily Long and Winding Road Back Home to the Harbour (Deluxe Anniversary Edition)',
    artistIds: [LONG_ARTIST.id],
    genreId: 0,
    albumType: 1,
    releaseDate: '2025-09-19T00:00:00Z',
    playCount: 98765432,
    favoriteCount: 1234567,
    tagIds: [LONG_TAG.id],
    copyrights: [
      { type: 'C', text: '2025 Gökdeniz Şükrüoğlu Müzik Yapım ve Dağıtım Anonim Şirketi, tüm hakları saklıdır' },
      { type: 'P', text: '2025 Gökdeniz Şükrüoğlu Müzik Yapım ve Dağıtım Anonim Şirketi' },
    ],
  },
  {
    id: 17,
    name: 'Boğaziçi Köprüsünden Geçerken Söylenen Şarkılar ve Gece Yarısı Türküleri',
    artistIds: [LONG_ARTIST.id],
    genreId: 0,
    albumType: 2,
    releaseDate: '2024-02-29T00:00:00Z',
    playCount: 4567,
    favoriteCount: 89,
    tagIds: [LONG_TAG.id],
    copyrights: [],
  },
];

export const LONG_SONGS = [
  {
    id: 111,
    name: 'Gecenin Üçünde Sahil Yolunda Söylenen Şarkı (Akustik Versiyon, Canlı Kayıt)',
    albumId: 16,
    artistIds: [LONG_ARTIST.id],
    duration: 3725,
    playCount: 87654321,
    isExplicit: true,
    isPlayable: true,
    discNumber: 1,
    rank: 1,
    favoriteCount: 765432,
    tagIds: [LONG_TAG.id],
    lyrics:
      'Gecenin üçünde sahil yolunda, dalgaların sesine karışan şarkımız\n' +
      'An extraordinarily long line that keeps going well past the edge of a narrow phone screen\n' +
      'Şükrüoğlu çağlayanı, ığdır ovası, öğleden sonra güneşi',
    lines: [],
    credits: [
      { type: 'Söz ve Müzik / Words and Music', name: 'Çağlayan Gökdeniz Şükrüoğlu ve Ayşegül Öztürkmenoğlu' },
      { type: 'Producer', name: 'Bartholomew Fitzgerald-Montgomery III' },
    ],
  },
  {
    id: 112,
    name: 'The Longest Night Drive Across the Whole of Anatolia With the Windows Down',
    albumId: 16,
    artistIds: [LONG_ARTIST.id],
    duration: 412,
    playCount: 345,
    isExplicit: false,
    isPlayable: true,
    discNumber: 1,
    rank: 2,
    favoriteCount: 12,
    tagIds: [LONG_TAG.id],
    lyrics: '',
    lines: [],
    credits: [],
  },
  {
    id: 113,
    name: 'Öğleden Sonra Güneşi',
    albumId: 17,
    artistIds: [LONG_ARTIST.id],
    duration: 268,
    playCount: 901,
    isExplicit: false,
    isPlayable: true,
    discNumber: 1,
    rank: 1,
    favoriteCount: 7,
    tagIds: [LONG_TAG.id],
    lyrics: '',
    lines: [],
    credits: [],
  },
];

/** Every record of each kind, the long-named ones included: what lookups and relations see. */
export const ALL_ARTISTS = [...ARTISTS, LONG_ARTIST];
export const ALL_ALBUMS = [...ALBUMS, ...LONG_ALBUMS];
export const ALL_SONGS = [...SONGS, ...LONG_SONGS];
export const ALL_TAGS = [...TAGS, LONG_TAG];

/**
 * An index by id. Its lookups are typed as found: routes check an id from a
 * request with has() first, and ids inside the catalogue always resolve.
 * @template {{ id: number }} T
 * @param {T[]} list
 * @returns {{ get(id: number): T } & Map<number, T>}
 */
export const byId = (list) => /** @type {any} */ (new Map(list.map((item) => [item.id, item])));

/** @typedef {typeof SONGS[number]} Song */
/** @typedef {typeof CONCERTS[number]} Concert */
/** @typedef {typeof MERCH[number]} Merch */
export const songById = byId(ALL_SONGS);
export const albumById = byId(ALL_ALBUMS);
export const artistById = byId(ALL_ARTISTS);
export const tagById = byId(ALL_TAGS);
export const musicGenreById = byId(GENRES.music);

/** An image address on the service's own origin; the files themselves are not served. */
/**
 * @param {string} origin
 * @param {string} kind
 * @param {number} id
 */
export function imageUrl(origin, kind, id) {
  return `${origin}/media/img/${kind}-${id}.svg`;
}

export const tagWire = (/** @type {number} */ id) => ({ ...tagById.get(id) });

/** @param {number} id @param {string} origin */
export function artistSimple(id, origin) {
  const a = artistById.get(id);
  return {
    id: a.id,
    name: a.name,
    uniqueId: `artist-${a.id}`,
    posterUrl: imageUrl(origin, 'artist', a.id),
    backdropUrl: imageUrl(origin, 'artist-backdrop', a.id),
    posterColor: { main: '#203040', dominant: '#405060', dark: '#101820', light: '#c0d0e0' },
    poster: [{ imageType: 1, url: imageUrl(origin, 'artist', a.id), width: 300, height: 300 }],
  };
}

/** @param {number} id @param {string} origin */
export function albumSimple(id, origin) {
  const a = albumById.get(id);
  return {
    id: a.id,
    name: a.name,
    uniqueId: `album-${a.id}`,
    posterUrl: imageUrl(origin, 'album', a.id),
    artists: a.artistIds.map((artistId) => artistSimple(artistId, origin)),
  };
}

/** @param {number} id @param {string} origin */
export function songFull(id, origin) {
  const s = songById.get(id);
  return {
    id: s.id,
    name: s.name,
    duration: s.duration,
    playCount: s.playCount,
    isPlayable: s.isPlayable,
    rank: s.rank,
    artists: s.artistIds.map((artistId) => artistSimple(artistId, origin)),
    album: albumSimple(s.albumId, origin),
    isExplicit: s.isExplicit,
    lyrics: s.lyrics,
    discNumber: s.discNumber,
    favoriteCount: s.favoriteCount,
    credits: s.credits.map((c) => ({ ...c })),
    tags: s.tagIds.map(tagWire),
  };
}

export const songsOfAlbum = (/** @type {number} */ albumId) => ALL_SONGS.filter((s) => s.albumId === albumId);
export const albumsOfArtist = (/** @type {number} */ artistId) =>
  ALL_ALBUMS.filter((a) => a.artistIds.includes(artistId));
export const songsOfArtist = (/** @type {number} */ artistId) =>
  ALL_SONGS.filter((s) => s.artistIds.includes(artistId));

/** Total length in milliseconds of some songs. */
const totalMs = (/** @type {Song[]} */ songs) => songs.reduce((sum, s) => sum + s.duration * 1000, 0);

/** @param {number} id @param {string} origin */
export function albumFull(id, origin) {
  const a = albumById.get(id);
  const songs = songsOfAlbum(id);
  return {
    ...albumSimple(id, origin),
    albumType: a.albumType,
    releaseDate: a.releaseDate,
    songCount: songs.length,
    playCount: a.playCount,
    favoriteCount: a.favoriteCount,
    totalDuration: totalMs(songs),
    copyrights: a.copyrights.map((c) => ({ ...c })),
    songs: songs.map((s) => songFull(s.id, origin)),
    tags: a.tagIds.map(tagWire),
  };
}

/** @param {string} origin @param {number} id */
function imageFull(origin, id) {
  const sizes = { small: 100, medium: 300, large: 600, largest: 900, extraLarge: 1200, mega: 2000 };
  /** @type {Record<string, string | number>} */
  const image = {};
  for (const [size, px] of Object.entries(sizes)) {
    image[`${size}Path`] = `${imageUrl(origin, 'artist-gallery', id)}?w=${px}`;
    image[`${size}Width`] = px;
    image[`${size}Height`] = px;
  }
  return image;
}

/**
 * A concert with its month's name in the request's language.
 * @param {Concert} c
 * @param {Language} language
 */
export function concertSimple(c, language) {
  /** @type {Record<string, unknown>} */
  const wire = {
    id: c.id,
    date: c.date,
    time: c.time,
    city: c.city,
    country: c.country,
    venue: c.venue,
    url: c.url,
    monthName: c.month === null ? '' : MONTH_NAMES[language][c.month],
    day: c.day,
  };
  // A concert without a date is sent without the keys, as the service does.
  if (c.date === null) delete wire.date;
  if (c.day === null) delete wire.day;
  return wire;
}

/** @param {Concert} c @param {string} origin @param {Language} language */
export function concertFull(c, origin, language) {
  return {
    ...concertSimple(c, language),
    countryId: c.countryId,
    artists: c.artistIds.map((id) => artistSimple(id, origin)),
  };
}

/** @param {number} id @param {string} origin @param {Language} language */
export function artistFull(id, origin, language) {
  const a = artistById.get(id);
  const songs = songsOfArtist(id);
  const albums = albumsOfArtist(id);
  return {
    ...artistSimple(id, origin),
    longDescription: a.longDescription,
    songCount: songs.length,
    playCount: a.playCount,
    totalDuration: totalMs(songs),
    albumCount: albums.length,
    favoriteCount: a.favoriteCount,
    albums: albums.map((album) => albumFull(album.id, origin)),
    tags: a.tagIds.map(tagWire),
    links: a.links.map((l) => ({ ...l })),
    images: [imageFull(origin, a.id * 10 + 1), imageFull(origin, a.id * 10 + 2)],
    concerts: CONCERTS.filter((c) => c.artistIds.includes(id)).map((c) => concertSimple(c, language)),
  };
}

/** @param {Merch} m @param {string} origin */
export function merchWire(m, origin) {
  return {
    title: m.title,
    description: m.description,
    imageUrl: imageUrl(origin, 'merch', m.image),
    purchaseUrl: m.purchaseUrl,
  };
}
