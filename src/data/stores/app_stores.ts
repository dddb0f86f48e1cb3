import { AppDataStore } from './app_data/app_data_store';
import { AuthStore } from './auth/auth_store';
import { DownloadStore } from './download/download_store';
import { LocaleStore } from './locale/locale_store';
import { S } from '../../localization/generated/l10n';
import {
  AlbumFavoriteStore,
  ArtistFavoriteStore,
  AudiobookFavoriteStore,
  BlockedAlbumsStore,
  BlockedArtistsStore,
  BlockedSongsStore,
  FavoritePodcastEpisodeStore,
  PlaylistFavoriteStore,
  DISPOSE_ORDER,
  PodcastFavoriteStore,
  SongFavoriteStore,
} from './favorites/favorite_stores';
import { createPlayerDependencies } from './player/player_dependencies';
import { PlayerStore, startPlayerStore } from './player/player_store';
import { SearchPageStore } from './pages/search/search_page_store';
import { SearchRepository } from '../repositories/search/search_repository';
import { SpeechProvider } from './speech/speech_provider';
import { browserSpeechPlatform, type SpeechPlatform } from '../../utils/speech/speech_recognition';
import { PlaylistStore } from './playlist/playlist_store';
import { UserSettingsStore } from './user/user_settings_store';
import { AlertHelper } from '../../utils/alert_helper';
import type { Analytics } from '../../utils/cloud/analytics';
import type { AudioHandlerPort } from '../../utils/player/audio_handler_port';
import { SILENT_AUDIO_HANDLER } from '../../utils/player/silent_audio_handler';
import type { SessionManager } from '../../utils/session_manager';
import type { StorageManager } from '../../utils/storage_manager';
import { databaseOwnership, DatabaseOwnershipState, type DatabaseOwnership } from '../database/database_ownership';
import type { VelmoraDatabase } from '../database/velmora_database';
import type { UserRepository } from '../repositories/user_repository';
import { serviceLocator, type ServiceType } from '../../utils/service_locator';

/**
 * What the stores are built on, made once by start-up (a test makes its own): the stores get
 * these in their constructors and never look them up.
 */
export interface AppServices {
  storage: StorageManager;
  userRepository: UserRepository;
  session: SessionManager;
  /** The local database, opened when first asked for. */
  database: () => VelmoraDatabase;
  /** The audio service's handler; none when it could not start (the controls then do nothing). */
  audioHandler: AudioHandlerPort | undefined;
  analytics: Analytics;
  /** The microphone and the speech recogniser; the browser's when none is given. */
  speech?: SpeechPlatform;
}

/** Whether another tab holds the local database, as the notice over the app follows it. */
export interface DatabaseOwnershipWatch {
  readonly otherTabHolds: boolean;
  subscribe(listener: () => void): () => void;
}

export function ownershipWatch(ownership: DatabaseOwnership): DatabaseOwnershipWatch {
  return {
    get otherTabHolds() {
      return ownership.state === DatabaseOwnershipState.otherTab;
    },
    subscribe: (listener) => ownership.subscribe(listener),
  };
}

/** The stores the view tree reads; each is made once. */
export interface AppStores {
  /** Provided to the view tree, not registered. */
  localeStore: LocaleStore;
  authStore: AuthStore;
  userSettingsStore: UserSettingsStore;
  playlistStore: PlaylistStore;
  albumFavoriteStore: AlbumFavoriteStore;
  artistFavoriteStore: ArtistFavoriteStore;
  songFavoriteStore: SongFavoriteStore;
  playlistFavoriteStore: PlaylistFavoriteStore;
  podcastFavoriteStore: PodcastFavoriteStore;
  favoritePodcastEpisodeStore: FavoritePodcastEpisodeStore;
  audiobookFavoriteStore: AudiobookFavoriteStore;
  blockedAlbumsStore: BlockedAlbumsStore;
  blockedArtistsStore: BlockedArtistsStore;
  blockedSongsStore: BlockedSongsStore;
  downloadStore: DownloadStore;
  playerStore: PlayerStore;
  /** The audio handler the player views follow. */
  audioHandler: AudioHandlerPort;
  databaseOwnership: DatabaseOwnershipWatch;
  /** Screen views and the app's opening are logged here. */
  analytics: Analytics;
  /** Made at its first read; not in the service locator. */
  readonly appDataStore: AppDataStore;
  /** The search page's state and the recent searches, kept for the whole run. */
  readonly searchPageStore: SearchPageStore;
  /** The speech recogniser behind voice search. */
  speechProvider: SpeechProvider;
}

function register<T>(type: ServiceType<T>, instance: T): T {
  return serviceLocator.registerSingleton(type, instance);
}

/**
 * Makes every application store once, hands each its collaborators, and registers it for the code
 * that still looks stores up. The block lists, the downloads, the auth store and the settings come
 * before the player store, which reads them.
 */
/** Made at start-up before the app stores; a start that left it out gets it at its first read. */
function searchPageStore(): SearchPageStore {
  if (!serviceLocator.isRegistered(SearchPageStore)) {
    const repository = serviceLocator.isRegistered(SearchRepository)
      ? serviceLocator.get(SearchRepository)
      : register(SearchRepository, new SearchRepository());
    register(SearchPageStore, new SearchPageStore(repository));
  }
  return serviceLocator.get(SearchPageStore);
}

const searchPageOnSignOut = {
  dispose(): void {
    if (serviceLocator.isRegistered(SearchPageStore)) serviceLocator.get(SearchPageStore).dispose();
  },
};

export function createAppStores(services: AppServices): AppStores {
  const localeStore = new LocaleStore(services.storage);
  void localeStore.init();
  // Code without a view reads S.current; it must hold the chosen language before the first frame.
  void S.load({ languageCode: localeStore.languageCode, countryCode: localeStore.countryCode });
  const userSettingsStore = register(UserSettingsStore, new UserSettingsStore(services.storage));
  const playlistStore = register(PlaylistStore, new PlaylistStore());
  const albumFavoriteStore = register(AlbumFavoriteStore, new AlbumFavoriteStore());
  const artistFavoriteStore = register(ArtistFavoriteStore, new ArtistFavoriteStore());
  const songFavoriteStore = register(SongFavoriteStore, new SongFavoriteStore());
  const playlistFavoriteStore = register(PlaylistFavoriteStore, new PlaylistFavoriteStore());
  const podcastFavoriteStore = register(PodcastFavoriteStore, new PodcastFavoriteStore());
  const favoritePodcastEpisodeStore = register(FavoritePodcastEpisodeStore, new FavoritePodcastEpisodeStore());
  const audiobookFavoriteStore = register(AudiobookFavoriteStore, new AudiobookFavoriteStore());
  const blockedAlbumsStore = register(BlockedAlbumsStore, new BlockedAlbumsStore());
  const blockedArtistsStore = register(BlockedArtistsStore, new BlockedArtistsStore());
  const blockedSongsStore = register(BlockedSongsStore, new BlockedSongsStore());
  const downloadStore = register(DownloadStore, new DownloadStore({ database: services.database }));
  downloadStore._init();
  const authStore: AuthStore = register(
    AuthStore,
    new AuthStore({
      userRepository: services.userRepository,
      session: services.session,
      userSettings: userSettingsStore,
      playlists: playlistStore,
      downloads: downloadStore,
      // The recent searches and the last search belong to the account too.
      accountLists: [...DISPOSE_ORDER.map((type) => serviceLocator.get(type)), searchPageOnSignOut],
      // Asked for only at sign-out, long after the player below exists.
      player: (): PlayerStore => playerStore,
    }),
  );
  const playerStore: PlayerStore = register(
    PlayerStore,
    startPlayerStore(
      createPlayerDependencies({
        blockedSongs: blockedSongsStore,
        blockedAlbums: blockedAlbumsStore,
        blockedArtists: blockedArtistsStore,
        settings: userSettingsStore,
        auth: authStore,
        database: services.database,
      }),
      services.audioHandler,
    ),
  );
  AlertHelper.followMiniPlayer(() => playerStore.miniPlayerVisible);
  const speechProvider = new SpeechProvider(services.speech ?? browserSpeechPlatform());
  let appDataStore: AppDataStore | undefined;
  return {
    localeStore,
    authStore,
    userSettingsStore,
    playlistStore,
    albumFavoriteStore,
    artistFavoriteStore,
    songFavoriteStore,
    playlistFavoriteStore,
    podcastFavoriteStore,
    favoritePodcastEpisodeStore,
    audiobookFavoriteStore,
    blockedAlbumsStore,
    blockedArtistsStore,
    blockedSongsStore,
    downloadStore,
    playerStore,
    audioHandler: services.audioHandler ?? SILENT_AUDIO_HANDLER,
    analytics: services.analytics,
    databaseOwnership: ownershipWatch(databaseOwnership),
    speechProvider,
    get appDataStore() {
      appDataStore ??= new AppDataStore();
      return appDataStore;
    },
    get searchPageStore() {
      return searchPageStore();
    },
  };
}
