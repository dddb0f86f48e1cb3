/**
 * The item action sheets are opened only through these functions. The sheets live with the
 * screens, which this layer cannot import: the app installs what shows them with
 * `installMenuHost` at start; until then (and in tests that install none) an opener opens
 * nothing. Every opener returns at once, before its sheet is on screen.
 */
import type { AlbumSimple } from '../types/api/album/album_simple';
import type { ArtistSimple } from '../types/api/artist/artist_simple';
import type { AudiobookChapterFull } from '../types/api/audiobook/audiobook_chapter_full';
import type { AudiobookSimple } from '../types/api/audiobook/audiobook_simple';
import type { PlayListSimple } from '../types/api/playlist/playlist_simple';
import type { PodcastEpisodeFull } from '../types/api/podcast/podcast_episode_full';
import type { PodcastSimple } from '../types/api/podcast/podcast_simple';
import type { SongFull } from '../types/api/song/song_full';
import type { PlayerQueueOrigin } from '../types/application/player/player_queue_origin';
import type { NavigationContextValue } from './navigation_helper';

/** The page or view that asks for a sheet, and the one the sheet is pushed from. */
export type MenuContext = NavigationContextValue;

export interface SongMenuOptions {
  artistsDoNotShowOnSlidingMenu?: number[];
  doNotShowGotoSong?: boolean;
  indexInList?: number;
  openedFromRootPage?: boolean;
  playlistId?: number;
  removedFromPlaylist?: (song: SongFull) => void;
  showRemoveFromQueue?: boolean;
}

export interface AlbumMenuOptions {
  artistsDoNotShowOnSlidingMenu?: number[];
  doNotShowGotoAlbum?: boolean;
  openedFromRootPage?: boolean;
}

export interface ArtistMenuOptions {
  doNotShowGoToArtist?: boolean;
}

export interface PlaylistMenuOptions {
  deleted?: (playlistId: number) => void;
  showDeletePlaylist?: boolean;
  showGoToPlaylist?: boolean;
  showUpdatePlaylist?: boolean;
  unplayableSongsRemoved?: () => void;
  updateRequest?: (playlistId: number) => void;
}

export interface PodcastMenuOptions {
  showGoToPodcast?: boolean;
}

export interface PodcastEpisodeMenuOptions {
  indexInList?: number;
  /** Gets the episode's id after the service has marked it played. */
  markedAsPlayed?: (episodeId: number) => void;
  /** Runs only after the service has removed the episode from the favourites. */
  onRemovedFromFavorites?: (episode: PodcastEpisodeFull) => void;
  showGoToEpisode?: boolean;
  showGoToPodcast?: boolean;
  showRemoveFromQueue?: boolean;
}

export interface AudiobookMenuOptions {
  showGoTo?: boolean;
}

export interface AudiobookChapterMenuOptions {
  indexInList?: number;
  /** Gets the chapter's id after the service has marked it played. */
  markedAsPlayed?: (chapterId: number) => void;
  showRemoveFromQueue?: boolean;
}

/** What builds and shows the sheets; one object for the nine kinds. */
export interface MenuHost {
  song(page: MenuContext, host: MenuContext, origin: PlayerQueueOrigin, song: SongFull, options: SongMenuOptions): void;
  album(album: AlbumSimple, page: MenuContext, host: MenuContext, options: AlbumMenuOptions): void;
  artist(artist: ArtistSimple, page: MenuContext, host: MenuContext, options: ArtistMenuOptions): void;
  playlist(page: MenuContext, host: MenuContext, playlist: PlayListSimple, options: PlaylistMenuOptions): void;
  podcast(page: MenuContext, host: MenuContext, podcast: PodcastSimple, options: PodcastMenuOptions): void;
  podcastEpisode(
    page: MenuContext,
    host: MenuContext,
    episode: PodcastEpisodeFull,
    options: PodcastEpisodeMenuOptions,
  ): void;
  audiobook(audiobook: AudiobookSimple, page: MenuContext, host: MenuContext, options: AudiobookMenuOptions): void;
  audiobookChapter(chapter: AudiobookChapterFull, host: MenuContext, options: AudiobookChapterMenuOptions): void;
  player(host: MenuContext): void;
}

let menuHost: MenuHost | undefined;

/** Installs what shows the sheets; returns a function that takes it out again. */
export function installMenuHost(host: MenuHost): () => void {
  menuHost = host;
  return () => {
    if (menuHost === host) menuHost = undefined;
  };
}

export async function openSongMenu(
  pageContext: MenuContext,
  hostContext: MenuContext,
  queueOrigin: PlayerQueueOrigin,
  song: SongFull,
  options: SongMenuOptions = {},
): Promise<void> {
  menuHost?.song(pageContext, hostContext, queueOrigin, song, options);
}

export async function openAlbumMenu(
  album: AlbumSimple,
  pageContext: MenuContext,
  hostContext: MenuContext,
  options: AlbumMenuOptions = {},
): Promise<void> {
  menuHost?.album(album, pageContext, hostContext, options);
}

export async function openArtistMenu(
  artist: ArtistSimple,
  pageContext: MenuContext,
  hostContext: MenuContext,
  options: ArtistMenuOptions = {},
): Promise<void> {
  menuHost?.artist(artist, pageContext, hostContext, options);
}

export async function openPlaylistModalMenu(
  pageContext: MenuContext,
  hostContext: MenuContext,
  playlist: PlayListSimple,
  options: PlaylistMenuOptions = {},
): Promise<void> {
  menuHost?.playlist(pageContext, hostContext, playlist, options);
}

export async function openPodcastMenu(
  pageContext: MenuContext,
  hostContext: MenuContext,
  podcast: PodcastSimple,
  options: PodcastMenuOptions = {},
): Promise<void> {
  menuHost?.podcast(pageContext, hostContext, podcast, options);
}

export async function openPodcastEpisodeMenu(
  pageContext: MenuContext,
  hostContext: MenuContext,
  episode: PodcastEpisodeFull,
  options: PodcastEpisodeMenuOptions = {},
): Promise<void> {
  menuHost?.podcastEpisode(pageContext, hostContext, episode, options);
}

export async function openAudiobookMenu(
  audiobook: AudiobookSimple,
  pageContext: MenuContext,
  hostContext: MenuContext,
  options: AudiobookMenuOptions = {},
): Promise<void> {
  menuHost?.audiobook(audiobook, pageContext, hostContext, options);
}

export async function openAudiobookChapterMenu(
  chapter: AudiobookChapterFull,
  hostContext: MenuContext,
  options: AudiobookChapterMenuOptions = {},
): Promise<void> {
  menuHost?.audiobookChapter(chapter, hostContext, options);
}

/** The player settings sheet, above the full player. */
export async function openPlayerMenu(hostContext: MenuContext): Promise<void> {
  menuHost?.player(hostContext);
}
