/*
 * Checks the exact entries, and their order, that each item action sheet offers for a given state,
 * along with the two helpers for queue position and artist filtering. In the sheet suites a table
 * row holds a title, a state and the complete list expected, and the state goes straight into one
 * entries function. Builders create real model instances with just enough fields for those
 * functions to decide. The functions are pure, so rows share fixtures freely and may run in any
 * order. Lists are compared whole, so an added, dropped or moved entry fails every row it touches.
 */
import { describe, expect, it } from 'vitest';
import { AlbumSimple } from '../../../types/api/album/album_simple';
import { ArtistSimple } from '../../../types/api/artist/artist_simple';
import { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import { AudiobookSimple } from '../../../types/api/audiobook/audiobook_simple';
import { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import { PodcastSimple } from '../../../types/api/podcast/podcast_simple';
import { SongFull } from '../../../types/api/song/song_full';
import { UserSimple } from '../../../types/api/user/user_simple';
import { Playable } from '../../../types/application/player/playable';
import {
  albumEntries,
  artistEntries,
  audiobookChapterEntries,
  audiobookEntries,
  isInQueue,
  playlistEntries,
  podcastEntries,
  podcastEpisodeEntries,
  remainingArtists,
  songEntries,
} from './sheet_entries';

/**
 * The empty default poster matters: an artist built without a second argument has no photo, so the
 * artist sheet must leave out its zoom entry.
 */
const artist = (id: number, posterUrl = '') =>
  Object.assign(new ArtistSimple(), { id, name: `Artist ${id}`, posterUrl });
/**
 * A has a photo and B has none, which gives the artist sheet one row for each case. Their ids, 1
 * and 2, are the ones the exclusion lists below refer to.
 */
const A = artist(1, '/a.svg');
const B = artist(2);
/**
 * The rows using this artist hold only while PlayerUtils.isArtistDisabled answers true for this
 * id. If that set of ids changes, this constant has to follow.
 */
const DISABLED = artist(2121);
/**
 * The poster is a required argument, so each caller states whether the album has a cover. The
 * single default artist leads to the singular 'goToArtist'.
 */
const album = (posterUrl: string, artists: ArtistSimple[] = [A]) =>
  Object.assign(new AlbumSimple(), { id: 10, name: 'Night Harbour', posterUrl, artists });
/**
 * Overrides are assigned last, and Object.assign copies a key even when its value is undefined.
 * That is how song({ album: undefined }) really removes the default album instead of keeping it.
 */
const song = (over: Partial<SongFull> = {}) =>
  Object.assign(
    new SongFull(),
    { id: 100, name: 'Harbour', isPlayable: true, artists: [A], album: album('/c.svg') },
    over,
  );

describe('song sheet', () => {
  // With every flag off, a row names only what differs from a plain song opened from a list. The
  // list of excluded artists is left out here, so most rows also cover its absence.
  const base = {
    isFavorite: false,
    isBlocked: false,
    isUserPlaylist: false,
    showRemoveFromQueue: false,
    inQueue: false,
    doNotShowGotoSong: false,
  };
  // The artist rows turn on how many artists are left. A and B give 'goToArtists'; the same pair
  // with id 1 excluded leaves only B, so the singular 'goToArtist' is expected; a lone disabled
  // artist leaves none and the entry goes. Without an album, 'gotoAlbum' and 'zoomOnTheCover'
  // disappear together, since the cover is the album's.
  it.each([
    [
      'playable song from a list',
      { song: song() },
      [
        'play',
        'listenNext',
        'playLater',
        'addToQueue',
        'goToSong',
        'gotoAlbum',
        'goToArtist',
        'addToPlaylist',
        'addToFavorites',
        'addToBlockList',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'unplayable song: no play or queue entry',
      { song: song({ isPlayable: false }) },
      [
        'goToSong',
        'gotoAlbum',
        'goToArtist',
        'addToPlaylist',
        'addToFavorites',
        'addToBlockList',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'unplayable song on its own page starts with the album',
      { song: song({ isPlayable: false }), doNotShowGotoSong: true },
      [
        'gotoAlbum',
        'goToArtist',
        'addToPlaylist',
        'addToFavorites',
        'addToBlockList',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'song from the queue at its own index',
      { song: song(), showRemoveFromQueue: true, inQueue: true },
      [
        'play',
        'listenNext',
        'playLater',
        'removeFromQueue',
        'goToSong',
        'gotoAlbum',
        'goToArtist',
        'addToPlaylist',
        'addToFavorites',
        'addToBlockList',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'unplayable song from the queue still offers removal',
      { song: song({ isPlayable: false }), showRemoveFromQueue: true, inQueue: true },
      [
        'removeFromQueue',
        'goToSong',
        'gotoAlbum',
        'goToArtist',
        'addToPlaylist',
        'addToFavorites',
        'addToBlockList',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'favourite, blocked song from the listener’s own playlist, two artists',
      { song: song({ artists: [A, B] }), isFavorite: true, isBlocked: true, isUserPlaylist: true },
      [
        'play',
        'listenNext',
        'playLater',
        'addToQueue',
        'goToSong',
        'gotoAlbum',
        'goToArtists',
        'removeFromPlaylist',
        'removeFromFavorites',
        'removeFromBlockList',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'song without album, only a disabled artist',
      { song: song({ album: undefined, artists: [DISABLED] }) },
      [
        'play',
        'listenNext',
        'playLater',
        'addToQueue',
        'goToSong',
        'addToPlaylist',
        'addToFavorites',
        'addToBlockList',
        'reportMenuItem',
      ],
    ],
    [
      'song by A and B opened from A’s page',
      { song: song({ artists: [A, B] }), artistsDoNotShowOnSlidingMenu: [1] },
      [
        'play',
        'listenNext',
        'playLater',
        'addToQueue',
        'goToSong',
        'gotoAlbum',
        'goToArtist',
        'addToPlaylist',
        'addToFavorites',
        'addToBlockList',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
  ])('%s', (_, over, expected) => {
    // The row is spread after the base so that its values win. toEqual on arrays checks length and
    // position as well as content.
    expect(songEntries({ ...base, ...over })).toEqual(expected);
  });
});

describe('album sheet', () => {
  // The three flags every album row needs; the album itself has no default, so each row must
  // supply one.
  const base = { isFavorite: false, isBlocked: false, doNotShowGotoAlbum: false };
  // The second row passes a poster of two spaces, so a cover made of whitespace must count as
  // none, just like an empty one. No row sets anything about playability, because the album list
  // does not look at it: the three play entries are expected throughout.
  it.each([
    [
      'album from a card',
      { album: album('/c.svg') },
      [
        'play',
        'listenNext',
        'playLater',
        'gotoAlbum',
        'goToArtist',
        'addToQueue',
        'addToPlaylist',
        'addToFavorites',
        'addToBlockList',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'blocked favourite album on its own page, without cover: play entries all the same',
      { album: album('  ', [A, B]), isBlocked: true, isFavorite: true, doNotShowGotoAlbum: true },
      [
        'play',
        'listenNext',
        'playLater',
        'goToArtists',
        'addToQueue',
        'addToPlaylist',
        'removeFromFavorites',
        'removeFromBlockList',
        'reportMenuItem',
      ],
    ],
    [
      'album without artists',
      { album: album('/c.svg', []) },
      [
        'play',
        'listenNext',
        'playLater',
        'gotoAlbum',
        'addToQueue',
        'addToPlaylist',
        'addToFavorites',
        'addToBlockList',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
  ])('%s', (_, over, expected) => {
    expect(albumEntries({ ...base, ...over })).toEqual(expected);
  });
});

describe('artist sheet', () => {
  // Each row spells out the whole state, so there is no base to merge. The own-page row drops
  // 'goToArtist', and because B has no poster it also loses the photo entry, leaving four entries.
  it.each([
    [
      'artist with a photo',
      { artist: A, isFavorite: false, isBlocked: false, doNotShowGoToArtist: false },
      ['play', 'goToArtist', 'addToFavorites', 'addToBlockList', 'zoomOnTheProfilePhoto', 'reportMenuItem'],
    ],
    [
      'blocked favourite on its own page, no photo',
      { artist: B, isFavorite: true, isBlocked: true, doNotShowGoToArtist: true },
      ['play', 'removeFromFavorites', 'removeFromBlockList', 'reportMenuItem'],
    ],
  ])('%s', (_, state, expected) => {
    expect(artistEntries(state)).toEqual(expected);
  });
});

describe('playlist sheet', () => {
  // Ownership is decided by comparing this id with the row's userId: 7 makes the listener the
  // owner, 8 makes them someone else.
  const owner = Object.assign(new UserSimple(), { id: 7, firstName: 'Deniz', lastName: 'Yıldırım' });
  const playlist = (posterUrl = '/p.svg') =>
    Object.assign(new PlayListSimple(), { id: 5, name: 'Morning', user: owner, posterUrl });
  // These defaults describe a sheet opened from a card: the link to the playlist shows, while
  // deleting and updating are not offered.
  const base = { isFavorite: false, showGoToPlaylist: true, showDeletePlaylist: false, showUpdatePlaylist: false };
  // Favourite and copy entries belong to other listeners' playlists, while removing unplayable
  // songs belongs to one's own. The last row turns both the delete and update flags on with userId
  // 8 and still expects neither entry, so ownership has to outrank the opener's flags.
  it.each([
    [
      'another listener’s playlist',
      { playlist: playlist(), userId: 8 },
      [
        'goToPlaylist',
        'play',
        'playlistArtists',
        'addToFavorites',
        'createCopyPlaylist',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'another listener’s playlist that is a favourite',
      { playlist: playlist(''), userId: 8, isFavorite: true },
      ['goToPlaylist', 'play', 'playlistArtists', 'removeFromFavorites', 'createCopyPlaylist', 'reportMenuItem'],
    ],
    [
      'own playlist from a card',
      { playlist: playlist(), userId: 7 },
      ['goToPlaylist', 'play', 'playlistArtists', 'removeUnplayableSongs', 'zoomOnTheCover', 'reportMenuItem'],
    ],
    [
      'own playlist on its page',
      { playlist: playlist(), userId: 7, showGoToPlaylist: false, showDeletePlaylist: true, showUpdatePlaylist: true },
      [
        'play',
        'playlistArtists',
        'removeUnplayableSongs',
        'deletePlaylist',
        'updatePlaylist',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'delete and update are never offered for another’s playlist',
      { playlist: playlist(''), userId: 8, showDeletePlaylist: true, showUpdatePlaylist: true },
      ['goToPlaylist', 'play', 'playlistArtists', 'addToFavorites', 'createCopyPlaylist', 'reportMenuItem'],
    ],
  ])('%s', (_, over, expected) => {
    expect(playlistEntries({ ...base, ...over })).toEqual(expected);
  });
});

/**
 * Shared with the episode suite, where this default cover has a second role: an episode without an
 * image still has a podcast with one, and the zoom entry must stay away regardless.
 */
const podcast = (imageUrl = '/pod.svg') => Object.assign(new PodcastSimple(), { id: 30, title: 'Deep Sea', imageUrl });

describe('podcast sheet', () => {
  // Play and report remain in both rows; the link, the favourite wording and the cover entry are
  // what the state changes.
  it.each([
    [
      'podcast from a card',
      { podcast: podcast(), isFavorite: false, showGoToPodcast: true },
      ['play', 'goToPodcast', 'addToFavorites', 'zoomOnTheCover', 'reportMenuItem'],
    ],
    [
      'favourite on its own page, no cover',
      { podcast: podcast(''), isFavorite: true, showGoToPodcast: false },
      ['play', 'removeFromFavorites', 'reportMenuItem'],
    ],
  ])('%s', (_, state, expected) => {
    expect(podcastEntries(state)).toEqual(expected);
  });
});

describe('podcast episode sheet', () => {
  // The default episode is playable, not completed, and has both its own image and a podcast. A
  // row can therefore switch off one property and see just that property's effect on the list.
  const episode = (over: Partial<PodcastEpisodeFull> = {}) =>
    Object.assign(
      new PodcastEpisodeFull(),
      { id: 40, title: 'Ep', isPlayable: true, isCompleted: false, imageUrl: '/e.svg', podcast: podcast() },
      over,
    );
  // Both links are on by default, so a missing 'goToPodcast' in a row must come from the episode
  // lacking its podcast.
  const base = {
    isFavorite: false,
    inQueue: false,
    showRemoveFromQueue: false,
    showGoToEpisode: true,
    showGoToPodcast: true,
  };
  // An unplayable episode loses the two play entries and 'addToQueue' but can still be marked as
  // played. In the queue row 'removeFromQueue' takes the very place of 'addToQueue', so the
  // entries around it do not move.
  it.each([
    [
      'episode not played',
      { episode: episode() },
      [
        'nextEpisode',
        'playLater',
        'goToPodcastEpisode',
        'goToPodcast',
        'addToQueue',
        'addToFavorites',
        'markAsPlayed',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'episode played, favourite, without its own image',
      { episode: episode({ isCompleted: true, imageUrl: '' }), isFavorite: true },
      [
        'nextEpisode',
        'playLater',
        'goToPodcastEpisode',
        'goToPodcast',
        'addToQueue',
        'removeFromFavorites',
        'markAsUnPlayed',
        'reportMenuItem',
      ],
    ],
    [
      'unplayable episode',
      { episode: episode({ isPlayable: false }) },
      ['goToPodcastEpisode', 'goToPodcast', 'addToFavorites', 'markAsPlayed', 'zoomOnTheCover', 'reportMenuItem'],
    ],
    [
      'episode from the queue at its own index',
      { episode: episode(), inQueue: true, showRemoveFromQueue: true },
      [
        'nextEpisode',
        'playLater',
        'goToPodcastEpisode',
        'goToPodcast',
        'removeFromQueue',
        'addToFavorites',
        'markAsPlayed',
        'zoomOnTheCover',
        'reportMenuItem',
      ],
    ],
    [
      'episode without its podcast record on its own page',
      { episode: episode({ podcast: undefined }), showGoToEpisode: false },
      ['nextEpisode', 'playLater', 'addToQueue', 'addToFavorites', 'markAsPlayed', 'zoomOnTheCover', 'reportMenuItem'],
    ],
  ])('%s', (_, over, expected) => {
    expect(podcastEpisodeEntries({ ...base, ...over })).toEqual(expected);
  });
});

/**
 * Used directly by the audiobook suite and as the parent record in the chapter suite, where it
 * supplies the cover.
 */
const audiobook = (imageUrl = '/b.svg') =>
  Object.assign(new AudiobookSimple(), { id: 50, title: 'The Book', imageUrl });

describe('audiobook sheet', () => {
  // The cover in the second row is a single space, again to show that whitespace is treated as no
  // image.
  it.each([
    [
      'audiobook from a card',
      { audiobook: audiobook(), isFavorite: false, showGoTo: true },
      ['play', 'goToAudiobook', 'addToFavorites', 'zoomOnTheCover', 'reportMenuItem'],
    ],
    [
      'favourite on its own page, no cover',
      { audiobook: audiobook(' '), isFavorite: true, showGoTo: false },
      ['play', 'removeFromFavorites', 'reportMenuItem'],
    ],
  ])('%s', (_, state, expected) => {
    expect(audiobookEntries(state)).toEqual(expected);
  });
});

describe('audiobook chapter sheet', () => {
  // The chapter gets no image of its own here; whether the zoom entry shows depends on the nested
  // audiobook.
  const chapter = (over: Partial<AudiobookChapterFull> = {}) =>
    Object.assign(
      new AudiobookChapterFull(),
      { id: 60, title: 'One', isPlayable: true, isCompleted: false, audiobook: audiobook() },
      over,
    );
  const base = { inQueue: false, showRemoveFromQueue: false };
  // The unplayable row keeps only marking, zoom and report, the shortest list in this suite. The
  // queue row is also completed, so it checks the swap to 'removeFromQueue' and the swap to
  // 'markAsUnPlayed' at once.
  it.each([
    [
      'playable chapter, not downloaded: it streams',
      { chapter: chapter() },
      ['nextEpisode', 'playLater', 'addToQueue', 'markAsPlayed', 'zoomOnTheCover', 'reportMenuItem'],
    ],
    [
      'chapter that cannot be played',
      { chapter: chapter({ isPlayable: false }) },
      ['markAsPlayed', 'zoomOnTheCover', 'reportMenuItem'],
    ],
    [
      'played chapter from the queue',
      { chapter: chapter({ isCompleted: true }), inQueue: true, showRemoveFromQueue: true },
      ['nextEpisode', 'playLater', 'removeFromQueue', 'markAsUnPlayed', 'zoomOnTheCover', 'reportMenuItem'],
    ],
    [
      'chapter whose audiobook has no cover',
      { chapter: chapter({ audiobook: audiobook('') }) },
      ['nextEpisode', 'playLater', 'addToQueue', 'markAsPlayed', 'reportMenuItem'],
    ],
  ])('%s', (_, over, expected) => {
    expect(audiobookChapterEntries({ ...base, ...over })).toEqual(expected);
  });
});

describe('queue position', () => {
  const s = song();
  // The id equals the song's id, 100, on purpose. With different ids the test could not tell
  // whether the kind is compared at all.
  const episode = Object.assign(new PodcastEpisodeFull(), { id: 100 });
  // The episode sits at index 0 and the song at index 1, and the rows below depend on this order.
  const queue = [Playable.ofEpisode(episode), Playable.ofSong(s)];
  // Index 2 equals the queue's length, the first position past the end. The const assertion keeps
  // the kinds as literal types; widened to string they would not be accepted as the kind argument.
  it.each([
    ['the song at its index', 1, 'song', true],
    ['another kind with the same id', 0, 'song', false],
    ['an index past the end', 2, 'song', false],
    ['no index', undefined, 'song', false],
    ['the episode at its index', 0, 'podcastEpisode', true],
  ] as const)('%s', (_, index, kind, expected) => {
    // The id is 100 for every row, so only the index and the kind decide the outcome.
    expect(isInQueue(queue, index, kind, 100)).toBe(expected);
  });

  it('keeps the artists’ order without disabled and excluded ones; absent exclusions count as none', () => {
    // The input runs 2, 2121, 1. The disabled artist drops out and 2 stays ahead of 1, so the
    // result follows the given order and is not sorted by id.
    expect(remainingArtists([B, DISABLED, A], undefined).map((a) => a.id)).toEqual([2, 1]);
    // Excluding 2 on top of the disabled artist leaves just 1, so both filters apply together.
    expect(remainingArtists([B, DISABLED, A], [2]).map((a) => a.id)).toEqual([1]);
  });
});
