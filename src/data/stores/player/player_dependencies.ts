import { reaction } from 'mobx';
import type { AlbumFull } from '../../../types/api/album/album_full';
import type { ServiceResponse } from '../../../types/api/service_response';
import type { LyricsSimple } from '../../../types/api/song/lyrics_simple';
import type { PlayableFileFull } from '../../../types/api/song/playable_file_full';
import type { SongFull } from '../../../types/api/song/song_full';
import type { Playable } from '../../../types/application/player/playable';
import { AlertHelper, type SnackBarOptions } from '../../../utils/alert_helper';
import { isDownloadFilePath } from '../../../utils/downloader/safe_download_path';
import { ColorUtils } from '../../../utils/color_utils';
import { serviceLocator } from '../../../utils/service_locator';
import { DownloadStatus } from '../../../types/application/download/download_status';
import { VelmoraDatabase } from '../../database/velmora_database';
import { AlbumService } from '../../services/album_service';
import { PlayerService } from '../../services/player_service';
import { PodcastService } from '../../services/podcast_service';
import { SongService, type RandomSongsChoice } from '../../services/song_service';
import { AuthStore } from '../auth/auth_store';
import { BlockedAlbumsStore, BlockedArtistsStore, BlockedSongsStore } from '../favorites/favorite_stores';
import { UserSettingsStore } from '../user/user_settings_store';
import type { BlockLists, ExplicitSettings } from './playability';
import { PodcastPositionHub } from './podcast_position_hub';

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
  showCustomDialog(
    cancelText: string,
    context: unknown,
    content: string,
    okText: string,
    onCancel: (close: () => void) => void,
    onOk: (close: () => void) => void,
    options?: { okButtonColor?: string },
  ): void;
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

export interface PlayerDependencies {
  api: PlayerApi;
  blockLists: BlockLists;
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

const ids = (items: readonly { id: number }[]) => new Set(items.map((i) => i.id));

/** The block-list stores of the service locator, read at each check; empty until they are registered. */
export const locatorBlockLists: BlockLists = {
  songIds: () =>
    serviceLocator.isRegistered(BlockedSongsStore) ? ids(serviceLocator.get(BlockedSongsStore).songs) : new Set(),
  albumIds: () =>
    serviceLocator.isRegistered(BlockedAlbumsStore) ? ids(serviceLocator.get(BlockedAlbumsStore).albums) : new Set(),
  artistIds: () =>
    serviceLocator.isRegistered(BlockedArtistsStore) ? ids(serviceLocator.get(BlockedArtistsStore).artists) : new Set(),
};

export const locatorSettings: ExplicitSettings = {
  get allowExplicitSongs() {
    return serviceLocator.isRegistered(UserSettingsStore)
      ? serviceLocator.get(UserSettingsStore).allowExplicitSongs
      : true;
  },
  get allowExplicitPodcasts() {
    return serviceLocator.isRegistered(UserSettingsStore)
      ? serviceLocator.get(UserSettingsStore).allowExplicitPodcasts
      : true;
  },
};

/**
 * Download rows kept in memory: the lookup the engine uses until the local database provides
 * its tables. Tests and the test page put rows in.
 */
export class MemoryDownloadLookup implements DownloadLookup {
  readonly episodes = new Map<number, DownloadedFileRow>();
  readonly chapters = new Map<number, DownloadedFileRow>();

  async podcastDownloadByEpisodeId(episodeId: number) {
    return this.episodes.get(episodeId);
  }

  async audiobookDownloadByChapterId(chapterId: number) {
    return this.chapters.get(chapterId);
  }
}

/** The download tables of the local database. */
export class DatabaseDownloadLookup implements DownloadLookup {
  constructor(private readonly db: VelmoraDatabase) {}

  async podcastDownloadByEpisodeId(episodeId: number) {
    const row = await this.db.driftPodcastDownloadsDao.getByPodcastEpisodeId(episodeId);
    return row
      ? { filePath: row.filePath ?? '', duration: row.duration, complete: row.status === DownloadStatus.downloaded }
      : undefined;
  }

  async audiobookDownloadByChapterId(chapterId: number) {
    const row = await this.db.driftAudiobookDownloadsDao.getByAudiobookChapterId(chapterId);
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
  showCustomDialog: (cancelText, context, content, okText, onCancel, onOk, options) =>
    AlertHelper.showCustomDialog(cancelText, context, content, okText, onCancel, onOk, options),
};

export const locatorAccount: AccountLinks = {
  unblockAlbum: (album) => void serviceLocator.get(BlockedAlbumsStore).remove(album as never),
  unblockArtist: (artist) => void serviceLocator.get(BlockedArtistsStore).remove(artist as never),
  onSignedOut(listener) {
    if (!serviceLocator.isRegistered(AuthStore)) return () => undefined;
    const auth = serviceLocator.get(AuthStore);
    return reaction(
      () => auth.didLoggedIn,
      (signedIn, wasSignedIn) => {
        if (wasSignedIn && !signedIn) listener();
      },
    );
  },
};

const coverColors: CoverColorSource = { getBackgroundImage: (item) => ColorUtils.getBackgroundImage(item) };

export function defaultPlayerDependencies(): PlayerDependencies {
  return {
    api: serviceApi,
    blockLists: locatorBlockLists,
    settings: locatorSettings,
    downloads: serviceLocator.isRegistered(VelmoraDatabase)
      ? new DatabaseDownloadLookup(serviceLocator.get(VelmoraDatabase))
      : new MemoryDownloadLookup(),
    files: opfsFiles,
    colors: coverColors,
    alerts: appAlerts,
    hub: new PodcastPositionHub(),
    account: locatorAccount,
    random: Math.random,
  };
}
