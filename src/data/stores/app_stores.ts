import { AppDataStore } from './app_data/app_data_store';
import { AuthStore } from './auth/auth_store';
import { DownloadStore } from './download/download_store';
import { exposeDownloadsForTests } from './download/download_test_hook';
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
import { VelmoraDatabase } from '../database/velmora_database';
import { AudioPlayerHandler } from '../../utils/player/audio_player_handler';
import { createPlayerDependencies } from './player/player_dependencies';
import { PlayerStore, startPlayerStore } from './player/player_store';
import { PlaylistStore } from './playlist/playlist_store';
import { UserSettingsStore } from './user/user_settings_store';
import { AlertHelper } from '../../utils/alert_helper';
import { SessionManager } from '../../utils/session_manager';
import { UserRepository } from '../repositories/user_repository';
import { serviceLocator, type ServiceType } from '../../utils/service_locator';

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
  /** Made at its first read; not in the service locator. */
  readonly appDataStore: AppDataStore;
}

function register<T>(type: ServiceType<T>, instance: T): T {
  return serviceLocator.registerSingleton(type, instance);
}

/**
 * Makes every application store once and registers it. The block lists, the
 * downloads, the auth store and the settings come before the player store,
 * whose constructor reads them from the locator.
 */
export function createAppStores(): AppStores {
  const localeStore = new LocaleStore();
  void localeStore.init();
  // Code without a view reads S.current; it must hold the chosen language before the first frame.
  void S.load({ languageCode: localeStore.languageCode, countryCode: localeStore.countryCode });
  const userSettingsStore = register(UserSettingsStore, new UserSettingsStore());
  const playlistStore = serviceLocator.isRegistered(PlaylistStore)
    ? serviceLocator.get(PlaylistStore)
    : register(PlaylistStore, new PlaylistStore());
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
  const downloadStore = register(DownloadStore, new DownloadStore());
  downloadStore._init();
  exposeDownloadsForTests(downloadStore);
  const authStore = register(
    AuthStore,
    new AuthStore({
      userRepository: serviceLocator.get(UserRepository),
      session: serviceLocator.get(SessionManager),
      userSettings: userSettingsStore,
      playlists: playlistStore,
      downloads: downloadStore,
      accountLists: DISPOSE_ORDER.map((type) => serviceLocator.get(type)),
      // Asked for only at sign-out, long after the player below exists.
      player: () => playerStore,
    }),
  );
  const playerDependencies = createPlayerDependencies({
    blockedSongs: blockedSongsStore,
    blockedAlbums: blockedAlbumsStore,
    blockedArtists: blockedArtistsStore,
    settings: userSettingsStore,
    auth: authStore,
    database: () => serviceLocator.get(VelmoraDatabase),
  });
  const handler = serviceLocator.isRegistered(AudioPlayerHandler) ? serviceLocator.get(AudioPlayerHandler) : undefined;
  const playerStore = register(PlayerStore, startPlayerStore(playerDependencies, handler));
  AlertHelper.followMiniPlayer(() => playerStore.miniPlayerVisible);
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
    get appDataStore() {
      appDataStore ??= new AppDataStore();
      return appDataStore;
    },
  };
}
