/**
 * Sample items for the gallery and the tests: every kind, with and without pictures, long names
 * in both languages, explicit and unplayable songs.
 */
import { AlbumSimple } from '../types/api/album/album_simple';
import { ArtistSimple } from '../types/api/artist/artist_simple';
import { AudiobookSimple } from '../types/api/audiobook/audiobook_simple';
import { GenreSimple } from '../types/api/genre/genre_simple';
import { PlayListSimple } from '../types/api/playlist/playlist_simple';
import { PodcastNetworkSimple } from '../types/api/podcast/podcast_network_simple';
import { PodcastSimple } from '../types/api/podcast/podcast_simple';
import { SongFull } from '../types/api/song/song_full';
import { TagSimple } from '../types/api/tag/tag_simple';

/** A picture the local service draws, one per kind and id. */
export const sampleImage = (kind: string, id: number) => `/media/img/${kind}-${id}.svg`;
/** An address that answers with an error. */
export const BROKEN_IMAGE = '/media/img/missing.png';

/**
 * Shared by artists, albums, playlists, podcasts, audiobooks and songs, to try truncation and
 * wrapping in each layout.
 */
export const LONG_EN = 'The Extraordinarily Long Title of an Album That Never Seems to End at All';
/**
 * Adds Turkish letters such as ğ, ş and ı, which a font or a case conversion may handle
 * differently from plain Latin ones.
 */
export const LONG_TR = 'Güneşin Doğduğu Şehrin Işıklı Çarşısında Öğleden Sonra Çalınan Şarkılar';

/**
 * The order matters, since albums and songs below pick artists by position. Positions 0 to 2 cover
 * a working, an empty and a broken picture; the fourth entry is never picked by the remainder-of-3
 * lookups.
 */
export const artists = [
  ArtistSimple.fromJson({ id: 1, name: 'Mira Solen', posterUrl: sampleImage('artist', 1) }),
  ArtistSimple.fromJson({ id: 2, name: 'Çağlar Işıkoğlu', posterUrl: '' }),
  ArtistSimple.fromJson({ id: 3, name: LONG_EN, posterUrl: BROKEN_IMAGE }),
  ArtistSimple.fromJson({ id: 2121, name: 'Disabled Artist', posterUrl: sampleImage('artist', 4) }),
];

/**
 * Must follow artists, whose entries are turned back into JSON while this array is built. The
 * entries have one, two, no and one artist.
 */
export const albums = [
  AlbumSimple.fromJson({
    id: 1,
    name: 'Night Harbour',
    posterUrl: sampleImage('album', 1),
    artists: [artists[0].toJson()],
  }),
  AlbumSimple.fromJson({ id: 2, name: LONG_TR, posterUrl: '', artists: [artists[1].toJson(), artists[0].toJson()] }),
  AlbumSimple.fromJson({ id: 3, name: LONG_EN, posterUrl: BROKEN_IMAGE, artists: [] }),
  AlbumSimple.fromJson({
    id: 4,
    name: 'Glass Rivers',
    posterUrl: sampleImage('album', 4),
    artists: [artists[2].toJson()],
  }),
];

const user = { id: 7, firstName: 'Deniz', lastName: 'Yıldırım' };
/**
 * The total allows 180,000 per song, so 2 songs give 360,000 and an empty playlist gives 0.
 */
const playlistJson = (id: number, name: string, songCount: number, posterUrl: string) => ({
  id,
  user,
  name,
  songCount,
  totalDuration: songCount * 180_000,
  isPublic: true,
  posterUrl,
});
/**
 * Counts of 0, 1 and 2 cover the empty, singular and plural labels. The first name keeps its outer
 * spaces so that trimming can be seen.
 */
export const playlists = [
  PlayListSimple.fromJson(playlistJson(1, '  Morning Run  ', 0, sampleImage('playlist', 1))),
  PlayListSimple.fromJson(playlistJson(2, 'Yağmurlu Pazar Öğleden Sonraları İçin Sakin Şarkılar', 1, '')),
  PlayListSimple.fromJson(playlistJson(3, LONG_EN, 2, BROKEN_IMAGE)),
];

/**
 * The taglines cover a short text, a long one that starts with 30 unbroken letters and ends in a
 * space, and one made only of spaces.
 */
export const podcasts = [
  PodcastSimple.fromJson({
    id: 1,
    title: '  Deep Signals  ',
    tagline: 'Conversations about sound',
    imageUrl: sampleImage('podcast', 1),
  }),
  PodcastSimple.fromJson({
    id: 2,
    title: 'Şehir Hikâyeleri',
    tagline: 'x'.repeat(30) + ' ' + 'Çok uzun bir açıklama '.repeat(6),
    imageUrl: '',
  }),
  PodcastSimple.fromJson({ id: 3, title: LONG_EN, tagline: '   ', imageUrl: BROKEN_IMAGE }),
];

/**
 * Credits come as two people, none and one, to exercise joined names and the empty case.
 */
export const audiobooks = [
  AudiobookSimple.fromJson({
    id: 1,
    title: 'The Lighthouse Keeper',
    imageUrl: sampleImage('audiobook', 1),
    credits: [
      { id: 1, firstName: 'Ada', lastName: 'Lindqvist' },
      { id: 2, firstName: 'Oğuz', lastName: 'Şahin' },
    ],
  }),
  AudiobookSimple.fromJson({ id: 2, title: LONG_TR, imageUrl: '', credits: [] }),
  AudiobookSimple.fromJson({
    id: 3,
    title: LONG_EN,
    imageUrl: BROKEN_IMAGE,
    credits: [{ id: 3, firstName: 'Ilse', lastName: 'Moreau' }],
  }),
];

/**
 * Derives varied but repeatable values from the id. The duration stays between 150 and 349: id 1
 * gives 187, and id 6 gives 172 because 222 wraps to 22. Id 3 takes artists[0] and albums[3].
 * Extra is spread last, so it can override any of these.
 */
function songJson(id: number, name: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    name,
    duration: 150 + ((id * 37) % 200),
    isPlayable: true,
    artists: [artists[id % 3].toJson()],
    album: albums[id % 4].toJson(),
    ...extra,
  };
}

/**
 * The last two override the derived duration with a full hour and with 59, just under a minute;
 * the fifth also has no artists.
 */
export const songs = [
  SongFull.fromJson(songJson(1, 'Harbour Lights')),
  SongFull.fromJson(songJson(2, 'Explicit Content Song', { isExplicit: true })),
  SongFull.fromJson(songJson(3, 'Unplayable Song', { isPlayable: false })),
  SongFull.fromJson(songJson(4, LONG_TR, { isExplicit: true, duration: 3600 })),
  SongFull.fromJson(songJson(5, LONG_EN, { artists: [], duration: 59 })),
];

/** Many songs, for long lists and the benchmark. */
export function manySongs(count: number, from = 1): SongFull[] {
  // Ids run on from the starting number, so manySongs(50, 51) yields 51 to 100 and can follow a
  // first page of 50 without duplicates. Multiples of 7 are explicit and multiples of 11
  // unplayable, so song 77 is both.
  return Array.from({ length: count }, (_, i) =>
    SongFull.fromJson(
      songJson(from + i, `Song ${from + i}`, { isExplicit: (from + i) % 7 === 0, isPlayable: (from + i) % 11 !== 0 }),
    ),
  );
}

export function manyAlbums(count: number, from = 1): AlbumSimple[] {
  // Pictures cycle through numbers 1 to 5 by id, so album 4 gets 5 and album 5 gets 1. The artist
  // follows the position in the list instead, so the same album id can have another artist when
  // from changes.
  return Array.from({ length: count }, (_, i) =>
    AlbumSimple.fromJson({
      id: from + i,
      name: `Album ${from + i}`,
      posterUrl: sampleImage('album', ((from + i) % 5) + 1),
      artists: [artists[i % 3].toJson()],
    }),
  );
}

/**
 * The background colours come in different forms: six digits with a hash, six without, eight
 * digits, and text that is no colour, paired with an empty text colour.
 */
export const networks = [
  PodcastNetworkSimple.fromJson({
    id: 1,
    name: 'Northwind Audio',
    imageUrl: sampleImage('podcast', 2),
    imageBackgroundColor: '#1E3A5F',
    textColorOnBox: '#FFFFFF',
  }),
  PodcastNetworkSimple.fromJson({
    id: 2,
    name: 'Kısa',
    imageUrl: '',
    imageBackgroundColor: 'ffb300',
    textColorOnBox: '000000',
  }),
  PodcastNetworkSimple.fromJson({
    id: 3,
    name: 'İstanbul Boğazı Kıyısında Anlatılan Uzun Hikâyeler Radyosu',
    imageUrl: '',
    imageBackgroundColor: '#CC6A1B9A',
    textColorOnBox: '#FFFFFF',
  }),
  PodcastNetworkSimple.fromJson({
    id: 4,
    name: 'Bad Colours Network',
    imageUrl: '',
    imageBackgroundColor: 'not-a-colour',
    textColorOnBox: '',
  }),
];

/**
 * Names repeat every six entries while ids stay unique from 1 to 30, so a list must be keyed by
 * id. Only index 1 gets the long name; index 7 is Rock again.
 */
export const genres = Array.from({ length: 30 }, (_, i) =>
  GenreSimple.fromJson({
    id: i + 1,
    name:
      i === 1
        ? 'Türk Halk Müziği ve Özgün Ezgiler'
        : ['Jazz', 'Rock', 'Klasik', 'Hip-Hop', 'Elektronik', 'Folk'][i % 6],
  }),
);

export const tags = [
  TagSimple.fromJson({ id: 1, content: 'chill' }),
  TagSimple.fromJson({ id: 2, content: 'yağmurlu gün' }),
  TagSimple.fromJson({ id: 3, content: 'a very long tag content that widens its chip well past the screen' }),
  TagSimple.fromJson({ id: 4, content: 'focus' }),
];
