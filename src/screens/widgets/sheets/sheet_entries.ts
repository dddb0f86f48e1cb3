/**
 * Which entries each item action sheet shows, in its order, as pure functions of the item, the
 * opener's flags and the stores' present state. An entry is named by its message key, which is
 * also its text in the catalogue.
 */
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import type { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import type { AudiobookSimple } from '../../../types/api/audiobook/audiobook_simple';
import type { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import type { PodcastSimple } from '../../../types/api/podcast/podcast_simple';
import type { SongFull } from '../../../types/api/song/song_full';
import type { Playable } from '../../../types/application/player/playable';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { isBlank } from '../../../utils/string_helper';

/**
 * The frame uses each key to look up the entry's text and as the React key of its row. A list must
 * therefore not contain the same key twice, and the uneven spelling of 'gotoAlbum' beside
 * 'goToArtist' has to be kept unless the catalogue changes with it.
 */
export type EntryKey =
  | 'play'
  | 'listenNext'
  | 'nextEpisode'
  | 'playLater'
  | 'addToQueue'
  | 'removeFromQueue'
  | 'goToSong'
  | 'gotoAlbum'
  | 'goToArtist'
  | 'goToArtists'
  | 'goToPlaylist'
  | 'goToPodcast'
  | 'goToPodcastEpisode'
  | 'goToAudiobook'
  | 'playlistArtists'
  | 'removeFromPlaylist'
  | 'addToPlaylist'
  | 'addToFavorites'
  | 'removeFromFavorites'
  | 'addToBlockList'
  | 'removeFromBlockList'
  | 'createCopyPlaylist'
  | 'removeUnplayableSongs'
  | 'deletePlaylist'
  | 'updatePlaylist'
  | 'markAsPlayed'
  | 'markAsUnPlayed'
  | 'zoomOnTheCover'
  | 'zoomOnTheProfilePhoto'
  | 'reportMenuItem';

/** The report type of each kind, as the problem report sends it. */
export const ReportType = {
  artist: 3,
  album: 4,
  song: 5,
  podcast: 7,
  podcastEpisode: 8,
  playlist: 9,
  audiobook: 12,
  audiobookChapter: 13,
} as const;

/**
 * The kinds isInQueue can tell apart. Its lookup treats the chapter as the remaining case, so a
 * new kind here needs its own branch there.
 */
type QueueKind = 'song' | 'podcastEpisode' | 'audiobookChapter';

/** The queue item at `index` is this very item (same kind, same id); an index past the end is not. */
export function isInQueue(queue: readonly Playable[], index: number | undefined, kind: QueueKind, id: number): boolean {
  // Past this guard the index points inside the queue. With two items, indexes 0 and 1 pass, while
  // 2, -1 and undefined all give false.
  if (index === undefined || queue.length === 0 || index < 0 || index >= queue.length) return false;
  const item = queue[index];
  // Picks the field that belongs to the requested kind. Ids are not unique across kinds: an
  // episode with id 100 must not match when song 100 is asked for, and it does not, because its
  // song field is what gets read.
  const part = kind === 'song' ? item.song : kind === 'podcastEpisode' ? item.podcastEpisode : item.audiobookChapter;
  return part !== undefined && part.id === id;
}

/** The artists the artist entry leads to: in their order, without disabled and excluded ones. */
export function remainingArtists(
  artists: readonly ArtistSimple[] | undefined,
  excluded: readonly number[] | undefined,
): ArtistSimple[] {
  // An absent exclusion list becomes an empty set, so nothing is skipped.
  const skip = new Set(excluded ?? []);
  // Filtering yields a new array and leaves the item's own list untouched. Absent artists give an
  // empty result, which in turn hides the artist entry.
  return (artists ?? []).filter((a) => !PlayerUtils.isArtistDisabled(a.id) && !skip.has(a.id));
}

/**
 * Returns a list rather than a key so that callers can spread it: with no artist left, nothing is
 * added and no gap remains. One artist gives the singular key, two or more the plural.
 */
function artistEntry(remaining: number): EntryKey[] {
  if (remaining === 0) return [];
  return [remaining === 1 ? 'goToArtist' : 'goToArtists'];
}

/**
 * Gives exactly one of the two keys, so callers place it without spreading. The key names the
 * action on offer, the opposite of the present state.
 */
const favorite = (isFavorite: boolean): EntryKey => (isFavorite ? 'removeFromFavorites' : 'addToFavorites');
const block = (isBlocked: boolean): EntryKey => (isBlocked ? 'removeFromBlockList' : 'addToBlockList');
/**
 * Spreads to its keys in the given order, or to nothing. The keys are evaluated even when the
 * condition is false, so a check that protects a property access belongs in the condition.
 */
const when = (condition: boolean, ...keys: EntryKey[]): EntryKey[] => (condition ? keys : []);

export interface SongSheetState {
  song: SongFull;
  isFavorite: boolean;
  isBlocked: boolean;
  /** The sheet was opened from one of the listener's own playlists. */
  isUserPlaylist: boolean;
  /**
   * Removal is offered only when this and inQueue are both true. When the item is in the queue but
   * this is false, neither queue entry appears, because adding requires inQueue to be false.
   */
  showRemoveFromQueue: boolean;
  inQueue: boolean;
  doNotShowGotoSong: boolean;
  /**
   * Ids of artists to leave out, such as the one whose page the sheet was opened from. They affect
   * the count: a song by 1 and 2 with [1] here shows the singular artist entry.
   */
  artistsDoNotShowOnSlidingMenu?: readonly number[];
}

/**
 * Playability governs the three play entries and adding to the queue, but not removal, so an
 * unplayable song can still be taken out of the queue.
 */
export function songEntries(s: SongSheetState): EntryKey[] {
  const playable = s.song.isPlayable;
  // Held in a constant so that the undefined check narrows it before the poster is read in the
  // same condition.
  const album = s.song.album;
  return [
    ...when(playable, 'play', 'listenNext', 'playLater'),
    ...when(playable && !s.inQueue, 'addToQueue'),
    ...when(s.showRemoveFromQueue && s.inQueue, 'removeFromQueue'),
    ...when(!s.doNotShowGotoSong, 'goToSong'),
    ...when(album !== undefined, 'gotoAlbum'),
    ...artistEntry(remainingArtists(s.song.artists, s.artistsDoNotShowOnSlidingMenu).length),
    s.isUserPlaylist ? 'removeFromPlaylist' : 'addToPlaylist',
    favorite(s.isFavorite),
    block(s.isBlocked),
    ...when(album !== undefined && !isBlank(album.posterUrl), 'zoomOnTheCover'),
    'reportMenuItem',
  ];
}

export interface AlbumSheetState {
  album: AlbumSimple;
  isFavorite: boolean;
  isBlocked: boolean;
  doNotShowGotoAlbum: boolean;
  /**
   * Same meaning as in the song state; when absent, just the disabled artists are left out.
   */
  artistsDoNotShowOnSlidingMenu?: readonly number[];
}

/** The play entries show whatever the songs are: the player decides when it fetches them. */
export function albumEntries(s: AlbumSheetState): EntryKey[] {
  // The artist entry comes before 'addToQueue' here, whereas the song sheet has it after; the
  // tests fix both orders.
  return [
    'play',
    'listenNext',
    'playLater',
    ...when(!s.doNotShowGotoAlbum, 'gotoAlbum'),
    ...artistEntry(remainingArtists(s.album.artists, s.artistsDoNotShowOnSlidingMenu).length),
    'addToQueue',
    'addToPlaylist',
    favorite(s.isFavorite),
    block(s.isBlocked),
    ...when(!isBlank(s.album.posterUrl), 'zoomOnTheCover'),
    'reportMenuItem',
  ];
}

export interface ArtistSheetState {
  artist: ArtistSimple;
  isFavorite: boolean;
  isBlocked: boolean;
  doNotShowGoToArtist: boolean;
}

/**
 * The link to the artist is a plain flag, with no filtering of disabled artists as in the song and
 * album lists.
 */
export function artistEntries(s: ArtistSheetState): EntryKey[] {
  return [
    'play',
    ...when(!s.doNotShowGoToArtist, 'goToArtist'),
    favorite(s.isFavorite),
    block(s.isBlocked),
    ...when(!isBlank(s.artist.posterUrl), 'zoomOnTheProfilePhoto'),
    'reportMenuItem',
  ];
}

export interface PlaylistSheetState {
  playlist: PlayListSimple;
  /** The signed-in listener's id. */
  userId: number;
  /**
   * Has an effect only for another listener's playlist; on one's own there is no favourite entry
   * at all.
   */
  isFavorite: boolean;
  showGoToPlaylist: boolean;
  /**
   * This flag and the update flag are requests by the opener, and each counts only when the
   * listener owns the playlist.
   */
  showDeletePlaylist: boolean;
  showUpdatePlaylist: boolean;
}

/** A playlist is the listener's own when its owner is the signed-in listener. */
export function isOwnPlaylist(playlist: PlayListSimple, userId: number): boolean {
  // A playlist without an owner record is nobody's own, so it gets the favourite and copy entries
  // and never delete or update.
  return playlist.user !== undefined && playlist.user.id === userId;
}

export function playlistEntries(s: PlaylistSheetState): EntryKey[] {
  // Splits the list into two exclusive groups. With owner 7, userId 7 gets 'removeUnplayableSongs'
  // and possibly delete and update, while userId 8 gets the favourite entry and
  // 'createCopyPlaylist'.
  const own = isOwnPlaylist(s.playlist, s.userId);
  return [
    ...when(s.showGoToPlaylist, 'goToPlaylist'),
    'play',
    'playlistArtists',
    ...when(!own, favorite(s.isFavorite), 'createCopyPlaylist'),
    ...when(own, 'removeUnplayableSongs'),
    ...when(own && s.showDeletePlaylist, 'deletePlaylist'),
    ...when(own && s.showUpdatePlaylist, 'updatePlaylist'),
    ...when(!isBlank(s.playlist.posterUrl), 'zoomOnTheCover'),
    'reportMenuItem',
  ];
}

export interface PodcastSheetState {
  podcast: PodcastSimple;
  isFavorite: boolean;
  showGoToPodcast: boolean;
}

export function podcastEntries(s: PodcastSheetState): EntryKey[] {
  return [
    'play',
    ...when(s.showGoToPodcast, 'goToPodcast'),
    favorite(s.isFavorite),
    ...when(!isBlank(s.podcast.imageUrl), 'zoomOnTheCover'),
    'reportMenuItem',
  ];
}

export interface PodcastEpisodeSheetState {
  episode: PodcastEpisodeFull;
  isFavorite: boolean;
  inQueue: boolean;
  showRemoveFromQueue: boolean;
  showGoToEpisode: boolean;
  /**
   * Not sufficient alone: the link also needs the episode to carry its podcast record.
   */
  showGoToPodcast: boolean;
}

/** The zoom entry follows the episode's own image, not the podcast cover the header falls back to. */
export function podcastEpisodeEntries(s: PodcastEpisodeSheetState): EntryKey[] {
  // Gates the play entries and adding to the queue; marking, favourites and links stay available
  // for an unplayable episode.
  const playable = s.episode.isPlayable;
  return [
    ...when(playable, 'nextEpisode', 'playLater'),
    ...when(s.showGoToEpisode, 'goToPodcastEpisode'),
    ...when(s.showGoToPodcast && s.episode.podcast !== undefined, 'goToPodcast'),
    ...when(playable && !s.inQueue, 'addToQueue'),
    ...when(s.showRemoveFromQueue && s.inQueue, 'removeFromQueue'),
    favorite(s.isFavorite),
    s.episode.isCompleted ? 'markAsUnPlayed' : 'markAsPlayed',
    ...when(!isBlank(s.episode.imageUrl), 'zoomOnTheCover'),
    'reportMenuItem',
  ];
}

export interface AudiobookSheetState {
  audiobook: AudiobookSimple;
  isFavorite: boolean;
  showGoTo: boolean;
}

/**
 * Starting playback is offered without a condition, since this state holds nothing about
 * playability; that is decided per chapter.
 */
export function audiobookEntries(s: AudiobookSheetState): EntryKey[] {
  return [
    'play',
    ...when(s.showGoTo, 'goToAudiobook'),
    favorite(s.isFavorite),
    ...when(!isBlank(s.audiobook.imageUrl), 'zoomOnTheCover'),
    'reportMenuItem',
  ];
}

export interface AudiobookChapterSheetState {
  chapter: AudiobookChapterFull;
  inQueue: boolean;
  showRemoveFromQueue: boolean;
}

/** Chapters have no favourite and no detail page; the first entry uses the episode text. */
export function audiobookChapterEntries(s: AudiobookChapterSheetState): EntryKey[] {
  // An unplayable chapter outside the queue is left with marking, the cover if there is one, and
  // the report.
  const playable = s.chapter.isPlayable;
  // The cover is read from the parent audiobook through optional chaining, so a chapter without
  // that record does not throw here.
  return [
    ...when(playable, 'nextEpisode', 'playLater'),
    ...when(playable && !s.inQueue, 'addToQueue'),
    ...when(s.showRemoveFromQueue && s.inQueue, 'removeFromQueue'),
    s.chapter.isCompleted ? 'markAsUnPlayed' : 'markAsPlayed',
    ...when(!isBlank(s.chapter.audiobook?.imageUrl), 'zoomOnTheCover'),
    'reportMenuItem',
  ];
}
