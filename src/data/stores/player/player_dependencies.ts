import { reaction, when } from 'mobx';
import { S } from '../../../localization/generated/l10n';
import type { AlbumFull } from '../../../types/api/album/album_full';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import type { ServiceResponse } from '../../../types/api/service_response';
import type { LyricsSimple } from '../../../types/api/song/lyrics_simple';
import type { PlayableFileFull } from '../../../types/api/song/playable_file_full';
import type { SongFull } from '../../../types/api/song/song_full';
import type { Playable } from '../../../types/application/player/playable';
import { AlertHelper, type SnackBarOptions } from '../../../utils/alert_helper';
import { isDownloadFilePath } from '../../../utils/downloader/safe_download_path';
import { ColorUtils } from '../../../utils/color_utils';
import { AppColors } from '../../../utils/theme_provider';
import { DownloadStatus } from '../../../types/application/download/download_status';
import type { VelmoraDatabase } from '../../database/velmora_database';
import { AlbumService } from '../../services/album_service';
import { PlayerService } from '../../services/player_service';
import { PodcastService } from '../../services/podcast_service';
import { SongService, type RandomSongsChoice } from '../../services/song_service';
import type { BlockLists, ExplicitSettings } from './playability';
import { hubConnectionLoader, PodcastPositionHub } from './podcast_position_hub';

/** The service calls of the playback engine. */
export interface PlayerApi {
  getMediaFile(id: number, playableType: number): Promise<ServiceResponse<PlayableFileFull>>;
  getRandomSongs(choice: RandomSongsChoice): Promise<ServiceResponse<SongFull[]>>;
  getAlbumDetail(albumId: number): Promise<ServiceResponse<AlbumFull>>;
  getLyrics(songId: number): Promise<ServiceResponse<LyricsSimple>>;
  songPlayed(songId: number): Promise<ServiceResponse<unknown>>;
  songSkipped(songId: number, runtime: number, skippedTimeMs: number): Promise<ServiceResponse<unknown>>;
  episodePlayed(episodeId: number): Promise<ServiceResponse<unknown>>;
  markEpisodeAsPlayed(episodeId: number): Promise<ServiceResponse<unknown>>;
}

/** A download row as playback reads it. */
export interface DownloadedFileRow {
  /** Below the app's documents directory (the origin's private file system). */
  filePath: string;
  /** Whole seconds. */
  duration: number;
  /** False while the file is still being written: a partial file does not play. */
  complete: boolean;
}

/** The download rows of episodes and chapters, looked up by item id. */
export interface DownloadLookup {
  podcastDownloadByEpisodeId(episodeId: number): Promise<DownloadedFileRow | undefined>;
  audiobookDownloadByChapterId(chapterId: number): Promise<DownloadedFileRow | undefined>;
}

/** Opens a downloaded file; undefined when no file lies at the path. */
export interface LocalFiles {
  open(filePath: string): Promise<Blob | undefined>;
}

export interface CoverColorSource {
  getBackgroundImage(item: Playable): Promise<string>;
}

export interface PlayerAlerts {
  snackBar(text: string, options?: SnackBarOptions): void;
  snackBarWithMessages(messages: readonly string[] | undefined): void;
  /** The question before something is removed: OK closes it and runs `onConfirm`, CANCEL only closes it. */
  confirmRemoval(question: string, onConfirm: () => void): void;
}

/** The position hub as the store drives it. */
export interface PositionHub {
  connect(): Promise<boolean>;
  stop(): Promise<void>;
  savePosition(episodeId: number, positionMs: number, durationMs: number): void;
}

/** Block-list and account actions the play actions offer ("Unblock") or follow (sign-out). */
export interface AccountLinks {
  unblockAlbum(album: { id: number }): void;
  unblockArtist(artist: { id: number }): void;
  /** Calls `listener` each time the listener signs out; returns the function that stops it. */
  onSignedOut(listener: () => void): () => void;
}

/** The block lists with the signal that this session's lists have loaded (or their load has ended). */
export interface LoadingBlockLists extends BlockLists {
  readonly loaded: boolean;
  /** Resolves once `loaded` is true. */
  whenLoaded(): Promise<void>;
}

export interface PlayerDependencies {
  api: PlayerApi;
  blockLists: LoadingBlockLists;
  settings: ExplicitSettings;
  downloads: DownloadLookup;
  files: LocalFiles;
  colors: CoverColorSource;
  alerts: PlayerAlerts;
  hub: PositionHub;
  account: AccountLinks;
  /** Numbers in [0, 1) for shuffling. */
  random: () => number;
}

export const serviceApi: PlayerApi = {
  getMediaFile: (id, type) => PlayerService.getMediaFile(id, type),
  getRandomSongs: (choice) => SongService.getRandomSongs(choice),
  getAlbumDetail: (id) => AlbumService.getAlbumDetail(id),
  getLyrics: (id) => SongService.getLyrics(id),
  songPlayed: (id) => SongService.played(id),
  songSkipped: (id, runtime, skipped) => SongService.skipped(id, runtime, skipped),
  episodePlayed: (id) => PodcastService.played(id),
  markEpisodeAsPlayed: (id) => PodcastService.markEpisodeAsPlayed(id),
};

/** A block-list store as the engine reads it. */
export interface BlockListSource<T extends { id: number }> {
  readonly items: readonly T[];
  /** True once this session's load has ended, whatever its outcome. */
  readonly loadEnded: boolean;
  remove(item: T): Promise<void>;
}

const ids = (items: readonly { id: number }[]) => new Set(items.map((i) => i.id));

/** The three block-list stores, read at each check. */
export function storeBlockLists(
  songs: BlockListSource<{ id: number }>,
  albums: BlockListSource<{ id: number }>,
  artists: BlockListSource<{ id: number }>,
): LoadingBlockLists {
  const loaded = () => songs.loadEnded && albums.loadEnded && artists.loadEnded;
  return {
    songIds: () => ids(songs.items),
    albumIds: () => ids(albums.items),
    artistIds: () => ids(artists.items),
    get loaded() {
      return loaded();
    },
    whenLoaded: () => when(loaded),
  };
}

/** The download tables of the local database, opened at the first lookup. */
export class DatabaseDownloadLookup implements DownloadLookup {
  constructor(private readonly db: () => Promise<VelmoraDatabase>) {}

  async podcastDownloadByEpisodeId(episodeId: number) {
    const row = await (await this.db()).driftPodcastDownloadsDao.getByPodcastEpisodeId(episodeId);
    return row
      ? { filePath: row.filePath ?? '', duration: row.duration, complete: row.status === DownloadStatus.downloaded }
      : undefined;
  }

  async audiobookDownloadByChapterId(chapterId: number) {
    const row = await (await this.db()).driftAudiobookDownloadsDao.getByAudiobookChapterId(chapterId);
    return row
      ? { filePath: row.filePath ?? '', duration: row.duration, complete: row.status === DownloadStatus.downloaded }
      : undefined;
  }
}

/**
 * Downloaded files in the origin's private file system; a path that leads nowhere gives undefined.
 * Only a path the downloader makes is opened, whatever a row holds: never the database's files.
 */
export const opfsFiles: LocalFiles = {
  async open(filePath) {
    if (!isDownloadFilePath(filePath)) return undefined;
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
    const parts = filePath.split('/').filter((p) => p !== '' && p !== '.' && p !== '..');
    const name = parts.pop();
    if (!name) return undefined;
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      return await (await dir.getFileHandle(name)).getFile();
    } catch {
      return undefined;
    }
  },
};

export const appAlerts: PlayerAlerts = {
  snackBar: (text, options) => AlertHelper.snackBar(text, options),
  snackBarWithMessages: (messages) => AlertHelper.snackBarWithMessages(messages),
  confirmRemoval: (question, onConfirm) =>
    AlertHelper.showCustomDialog(
      S.current.alertCancelButtonUppercase,
      undefined,
      question,
      S.current.alertOkButtonUppercase,
      (close) => close(),
      (close) => {
        close();
        onConfirm();
      },
      { okButtonColor: AppColors.destructive },
    ),
};

/** Calls `listener` each time the listener signs out; returns the function that stops it. */
export function signOutWatch(auth: { readonly didLoggedIn: boolean }): AccountLinks['onSignedOut'] {
  return (listener) =>
    reaction(
      () => auth.didLoggedIn,
      (signedIn, wasSignedIn) => {
        if (wasSignedIn && !signedIn) listener();
      },
    );
}

const coverColors: CoverColorSource = { getBackgroundImage: (item) => ColorUtils.getBackgroundImage(item) };

/** What the app passes to build the engine's collaborators. */
export interface PlayerLinks {
  blockedSongs: BlockListSource<SongFull>;
  blockedAlbums: BlockListSource<AlbumSimple>;
  blockedArtists: BlockListSource<ArtistSimple>;
  settings: ExplicitSettings;
  auth: { readonly didLoggedIn: boolean };
  /** The local database; loaded at the first download lookup, not before. */
  database: () => Promise<VelmoraDatabase>;
  /** The listener's access token, for the position hub. */
  accessToken: () => Promise<string>;
}

/** The engine's collaborators in the app. */
export function createPlayerDependencies(links: PlayerLinks): PlayerDependencies {
  return {
    api: serviceApi,
    blockLists: storeBlockLists(links.blockedSongs, links.blockedAlbums, links.blockedArtists),
    settings: links.settings,
    downloads: new DatabaseDownloadLookup(links.database),
    files: opfsFiles,
    colors: coverColors,
    alerts: appAlerts,
    hub: new PodcastPositionHub(hubConnectionLoader(links.accessToken)),
    account: {
      unblockAlbum: (album) => void links.blockedAlbums.remove(album as AlbumSimple),
      unblockArtist: (artist) => void links.blockedArtists.remove(artist as ArtistSimple),
      onSignedOut: signOutWatch(links.auth),
    },
    random: Math.random,
  };
}
