import { createElement, lazy, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { requestIdleWhenStill } from './navigation/idle_when_still';
import { whenRetried } from './navigation/load_retry';
import { keptWhenClosed } from './navigation/stack_navigator';

/** A screen whose code comes on demand. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first render; a failure is left to that render. */
  preload(): Promise<void>;
};

/**
 * A screen loaded on demand, under its own name: the name is what the analytics screen views
 * and the e2e tests see. A load that fails (the network gone) is tried afresh the next time the
 * screen renders, so the error view's Retry can bring it in; a lazy component alone keeps its
 * first failure for the whole run. Once its code is in (preloaded, or an earlier render), the
 * screen renders straight away: a lazy component suspends at its first render however early its
 * code came, and the loading ring that then shows holds the screen back for a while after it.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const loadOnce = async (): Promise<ComponentType<P>> => {
    const component = await load();
    loaded = component;
    return component;
  };
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch (error) {
        whenRetried(() => {
          current = makeLazy();
        });
        throw error;
      }
    });
  let current = makeLazy();
  const Screen = (props: P) => {
    // Chosen once per mount: a screen that changed its component type would be drawn afresh.
    const [ready] = useState(() => loaded);
    return createElement(ready ?? (current as ComponentType<P>), props);
  };
  Screen.displayName = name;
  Screen.preload = () =>
    loaded
      ? Promise.resolve()
      : loadOnce().then(
          () => undefined,
          () => undefined,
        );
  return Screen;
}

const screen = lazyScreen;

/** What a page can fetch ahead of a tap: a screen's code, or anything else its first draw needs. */
export interface Prefetchable {
  preload(): Promise<void>;
}

/**
 * Fetches what the screens a page links to need once the browser is idle, one at a time, so a
 * first visit draws at its tap with nothing left to fetch. The returned function stops what has
 * not begun (the page went away). A browser without idle callbacks fetches at the tap instead.
 */
export function prefetchWhenIdle(items: readonly Prefetchable[]): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (index: number) => {
    if (stopped || index >= items.length) return;
    cancel = requestIdleWhenStill(() => void items[index].preload().then(() => next(index + 1)));
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * The car-mode player: the full-player route shows it while car mode is on, so its code comes in
 * with the route's own and the switch between the two players never waits for a load.
 */
const CarModePlayerPage = screen('CarModePlayerPage', () =>
  import('./car_mode/car_mode_player_page').then((m) => m.CarModePlayerPage),
);

/** `prefetchWhenIdle` for a view: the list is read once, when the page first draws, and stops with it. */
export function usePrefetchWhenIdle(...screens: readonly Prefetchable[]): void {
  const [wanted] = useState(() => screens);
  useEffect(() => prefetchWhenIdle(wanted), [wanted]);
}

/**
 * Every screen of the app, by name. Screens open one another through these entries, so each
 * screen's code loads when it is first shown and the first screen stays small. A new screen gets
 * its line here; a placeholder's line is replaced when its screen arrives.
 *
 * Two screens stand outside the table: `SplashPage`, the first screen, which the application
 * frame builds at once, and `NoInternetPage`, which its host shows above everything.
 */
export const routes = {
  MainPage: screen('MainPage', () => import('./main/main_page').then((m) => m.MainPage)),
  MusicHome: screen('MusicHome', () => import('./home/music_home').then((m) => m.MusicHome)),
  PodcastHome: screen('PodcastHome', () => import('./podcast/podcast_home').then((m) => m.PodcastHome)),
  AudiobookHome: screen('AudiobookHome', () => import('./audiobook/audiobook_home').then((m) => m.AudiobookHome)),
  SearchPage: screen('SearchPage', () => import('./search/search_page').then((m) => m.SearchPage)),
  SearchPageMain: screen('SearchPageMain', () => import('./search/search_page_main').then((m) => m.SearchPageMain)),
  SpeechToTextModal: screen('SpeechToTextModal', () =>
    import('./speech_to_text/speech_to_text_modal').then((m) => m.SpeechToTextModal),
  ),
  SearchSong: screen('SearchSong', () => import('./search/search_see_all').then((m) => m.SearchSong)),
  SearchAlbum: screen('SearchAlbum', () => import('./search/search_see_all').then((m) => m.SearchAlbum)),
  SearchArtist: screen('SearchArtist', () => import('./search/search_see_all').then((m) => m.SearchArtist)),
  SearchPlaylist: screen('SearchPlaylist', () => import('./search/search_see_all').then((m) => m.SearchPlaylist)),
  SearchPodcast: screen('SearchPodcast', () => import('./search/search_see_all').then((m) => m.SearchPodcast)),
  SearchAudiobook: screen('SearchAudiobook', () => import('./search/search_see_all').then((m) => m.SearchAudiobook)),
  LibraryPage: screen('LibraryPage', () => import('./library/library_page').then((m) => m.LibraryPage)),
  FavoriteArtists: screen('FavoriteArtists', () =>
    import('./favorites/favorite_artists').then((m) => m.FavoriteArtists),
  ),
  FavoriteAlbums: screen('FavoriteAlbums', () => import('./favorites/favorite_albums').then((m) => m.FavoriteAlbums)),
  FavoriteSongs: screen('FavoriteSongs', () => import('./favorites/favorite_songs').then((m) => m.FavoriteSongs)),
  FavoritePlaylists: screen('FavoritePlaylists', () =>
    import('./favorites/favorite_playlists').then((m) => m.FavoritePlaylists),
  ),
  FavoritePodcasts: screen('FavoritePodcasts', () =>
    import('./favorites/favorite_podcasts').then((m) => m.FavoritePodcasts),
  ),
  FavoritePodcastEpisodes: screen('FavoritePodcastEpisodes', () =>
    import('./favorites/favorite_podcast_episodes').then((m) => m.FavoritePodcastEpisodes),
  ),
  FavoriteAudiobooks: screen('FavoriteAudiobooks', () =>
    import('./favorites/favorite_audiobooks').then((m) => m.FavoriteAudiobooks),
  ),
  BlockedArtists: screen('BlockedArtists', () => import('./blocklist/blocked_artists').then((m) => m.BlockedArtists)),
  BlockedAlbums: screen('BlockedAlbums', () => import('./blocklist/blocked_albums').then((m) => m.BlockedAlbums)),
  BlockedSongs: screen('BlockedSongs', () => import('./blocklist/blocked_songs').then((m) => m.BlockedSongs)),
  MusicPlayHistory: screen('MusicPlayHistory', () =>
    import('./history/music_play_history').then((m) => m.MusicPlayHistory),
  ),
  SettingsPage: screen('SettingsPage', () => import('./user/settings/settings_page').then((m) => m.SettingsPage)),
  LanguagesPage: screen('LanguagesPage', () => import('./user/settings/languages_page').then((m) => m.LanguagesPage)),
  CarSettings: screen('CarSettings', () => import('./user/settings/car_settings').then((m) => m.CarSettings)),
  ExplicitContentSetting: screen('ExplicitContentSetting', () =>
    import('./user/settings/explicit_content_setting').then((m) => m.ExplicitContentSetting),
  ),
  DownloadSettings: screen('DownloadSettings', () =>
    import('./user/settings/download_settings').then((m) => m.DownloadSettings),
  ),
  InternalAppInfo: screen('InternalAppInfo', () =>
    import('./user/settings/internal_app_info').then((m) => m.InternalAppInfo),
  ),
  OpenSourceLicensesPage: screen('OpenSourceLicensesPage', () =>
    import('./user/settings/open_source_licenses_page').then((m) => m.OpenSourceLicensesPage),
  ),
  DeleteAccount: screen('DeleteAccount', () =>
    import('./user/delete_account/delete_account').then((m) => m.DeleteAccount),
  ),
  PairDeviceCode: screen('PairDeviceCode', () =>
    import('./user/pairing/pair_device_code').then((m) => m.PairDeviceCode),
  ),
  ScanQrCodeScreen: screen('ScanQrCodeScreen', () =>
    import('./user/pairing/scan_qr_code_screen').then((m) => m.ScanQrCodeScreen),
  ),
  PairSuccess: screen('PairSuccess', () => import('./user/pairing/pair_success').then((m) => m.PairSuccess)),
  ReportModal: screen('ReportModal', () => import('./report/report_modal').then((m) => m.ReportModal)),
  PublishYourMusicPage: screen('PublishYourMusicPage', () =>
    import('./info/publish_your_music_page').then((m) => m.PublishYourMusicPage),
  ),
  PublishYourPodcastPage: screen('PublishYourPodcastPage', () =>
    import('./info/publish_your_podcast_page').then((m) => m.PublishYourPodcastPage),
  ),
  Downloads: screen('Downloads', () => import('./download/downloads').then((m) => m.Downloads)),
  OfflineDownloads: screen('OfflineDownloads', () =>
    import('./main/offline_downloads').then((m) => m.OfflineDownloads),
  ),
  // Kept built while closed: the mini player's tap only shows it again and starts its rise.
  PlayerPageWrapper: keptWhenClosed(
    screen('PlayerPageWrapper', () =>
      Promise.all([import('./player/player_page_wrapper'), CarModePlayerPage.preload()]).then(
        ([m]) => m.PlayerPageWrapper,
      ),
    ),
  ),
  CarModePlayerPage,
  LyricsViewerPageModal: screen('LyricsViewerPageModal', () =>
    import('./lyrics/lyrics_viewer_page').then((m) => m.LyricsViewerPageModal),
  ),
  CarModePlayQueueModal: screen('CarModePlayQueueModal', () =>
    import('./car_mode/car_mode_play_queue').then((m) => m.CarModePlayQueueModal),
  ),
  PlayQueueSheet: screen('PlayQueueSheet', () => import('./player/play_queue_sheet').then((m) => m.PlayQueueSheet)),
  UnPlayableMediaInfoPage: screen('UnPlayableMediaInfoPage', () =>
    import('./info/unplayable_media_info_page').then((m) => m.UnPlayableMediaInfoPage),
  ),
  NewAlbums: screen('NewAlbums', () => import('./home/lists/new_albums').then((m) => m.NewAlbums)),
  NewArtists: screen('NewArtists', () => import('./home/lists/new_artists').then((m) => m.NewArtists)),
  NewSongs: screen('NewSongs', () => import('./home/lists/new_songs').then((m) => m.NewSongs)),
  MostListenedAlbums: screen('MostListenedAlbums', () =>
    import('./home/lists/most_listened_albums').then((m) => m.MostListenedAlbums),
  ),
  MostListenedArtists: screen('MostListenedArtists', () =>
    import('./home/lists/most_listened_artists').then((m) => m.MostListenedArtists),
  ),
  MostListenedSongs: screen('MostListenedSongs', () =>
    import('./home/lists/most_listened_songs').then((m) => m.MostListenedSongs),
  ),
  MostListenedPodcasts: screen('MostListenedPodcasts', () =>
    import('./home/lists/most_listened_podcasts').then((m) => m.MostListenedPodcasts),
  ),
  GenreList: screen('GenreList', () => import('./genre/genre_list').then((m) => m.GenreList)),
  MusicGenreDetail: screen('MusicGenreDetail', () =>
    import('./genre/music_genre_detail').then((m) => m.MusicGenreDetail),
  ),
  PodcastGenreDetailPage: screen('PodcastGenreDetailPage', () =>
    import('./genre/podcast_genre_detail_page').then((m) => m.PodcastGenreDetailPage),
  ),
  AudiobookGenreDetailPage: screen('AudiobookGenreDetailPage', () =>
    import('./genre/audiobook_genre_detail_page').then((m) => m.AudiobookGenreDetailPage),
  ),
  ListConcert: screen('ListConcert', () => import('./concert/list_concert').then((m) => m.ListConcert)),
  ConcertInfo: screen('ConcertInfo', () => import('./concert/concert_info').then((m) => m.ConcertInfo)),
  ArtistConcertAll: screen('ArtistConcertAll', () =>
    import('./concert/artist_concert_all').then((m) => m.ArtistConcertAll),
  ),
  AlbumDetail: screen('AlbumDetail', () => import('./album/album_detail').then((m) => m.AlbumDetail)),
  SongDetail: screen('SongDetail', () => import('./song/song_detail').then((m) => m.SongDetail)),
  ArtistDetail: screen('ArtistDetail', () => import('./artist/artist_detail').then((m) => m.ArtistDetail)),
  ArtistAlbums: screen('ArtistAlbums', () => import('./artist/artist_albums').then((m) => m.ArtistAlbums)),
  ArtistInPlaylists: screen('ArtistInPlaylists', () =>
    import('./artist/artist_in_playlists').then((m) => m.ArtistInPlaylists),
  ),
  MerchInfo: screen('MerchInfo', () => import('./merchandise/merch_info').then((m) => m.MerchInfo)),
  AlbumsInTag: screen('AlbumsInTag', () => import('./tag/tag_lists').then((m) => m.AlbumsInTag)),
  ArtistsInTag: screen('ArtistsInTag', () => import('./tag/tag_lists').then((m) => m.ArtistsInTag)),
  SongsInTag: screen('SongsInTag', () => import('./tag/tag_lists').then((m) => m.SongsInTag)),
  PodcastTagDetail: screen('PodcastTagDetail', () => import('./tag/tag_lists').then((m) => m.PodcastTagDetail)),
  AudiobookTagDetail: screen('AudiobookTagDetail', () => import('./tag/tag_lists').then((m) => m.AudiobookTagDetail)),
  MusicTagDetail: screen('MusicTagDetail', () => import('./tag/music_tag_detail').then((m) => m.MusicTagDetail)),
  PlaylistDetail: screen('PlaylistDetail', () => import('./playlist/playlist_detail').then((m) => m.PlaylistDetail)),
  CreatePlaylist: screen('CreatePlaylist', () => import('./playlist/create_playlist').then((m) => m.CreatePlaylist)),
  AddItemToPlaylistModal: screen('AddItemToPlaylistModal', () =>
    import('./playlist/add_item_to_playlist_modal').then((m) => m.AddItemToPlaylistModal),
  ),
  UserPlaylists: screen('UserPlaylists', () => import('./playlist/user_playlists').then((m) => m.UserPlaylists)),
  PlaylistsFromEditors: screen('PlaylistsFromEditors', () =>
    import('./playlist/playlists_from_editors').then((m) => m.PlaylistsFromEditors),
  ),
  ArtistsInPlaylistPage: screen('ArtistsInPlaylistPage', () =>
    import('./playlist/artists_in_playlist_page').then((m) => m.ArtistsInPlaylistPage),
  ),
  ErrorPage: screen('ErrorPage', () => import('./error/error_page').then((m) => m.ErrorPage)),
  WelcomePage: screen('WelcomePage', () => import('./login/welcome_page').then((m) => m.WelcomePage)),
  LoginPage: screen('LoginPage', () => import('./login/login_page').then((m) => m.LoginPage)),
  PasswordlessLogin: screen('PasswordlessLogin', () =>
    import('./login/passwordless_login').then((m) => m.PasswordlessLogin),
  ),
  PasswordlessLoginResult: screen('PasswordlessLoginResult', () =>
    import('./login/passwordless_login_result').then((m) => m.PasswordlessLoginResult),
  ),
  LoginWithToken: screen('LoginWithToken', () => import('./login/login_with_token').then((m) => m.LoginWithToken)),
  SignUpPage: screen('SignUpPage', () => import('./login/register_page').then((m) => m.SignUpPage)),
  AudiobookDetail: screen('AudiobookDetail', () =>
    import('./audiobook/audiobook_detail').then((m) => m.AudiobookDetail),
  ),
  AudiobookChapters: screen('AudiobookChapters', () =>
    import('./audiobook/audiobook_chapters').then((m) => m.AudiobookChapters),
  ),
  NewAddedAudiobooks: screen('NewAddedAudiobooks', () =>
    import('./audiobook/audiobook_lists').then((m) => m.NewAddedAudiobooks),
  ),
  AudiobookAuthorDetail: screen('AudiobookAuthorDetail', () =>
    import('./audiobook/audiobook_lists').then((m) => m.AudiobookAuthorDetail),
  ),
  PodcastDetail: screen('PodcastDetail', () => import('./podcast/podcast_detail').then((m) => m.PodcastDetail)),
  PodcastEpisodes: screen('PodcastEpisodes', () => import('./podcast/podcast_episodes').then((m) => m.PodcastEpisodes)),
  PodcastEpisodeDetail: screen('PodcastEpisodeDetail', () =>
    import('./podcast_episode/podcast_episode_detail').then((m) => m.PodcastEpisodeDetail),
  ),
  NewAddedPodcasts: screen('NewAddedPodcasts', () => import('./podcast/podcast_lists').then((m) => m.NewAddedPodcasts)),
  RecentlyUpdatedPodcasts: screen('RecentlyUpdatedPodcasts', () =>
    import('./podcast/podcast_lists').then((m) => m.RecentlyUpdatedPodcasts),
  ),
  PodcastNetworks: screen('PodcastNetworks', () => import('./podcast/podcast_lists').then((m) => m.PodcastNetworks)),
  PodcastsByNetwork: screen('PodcastsByNetwork', () =>
    import('./podcast/podcast_lists').then((m) => m.PodcastsByNetwork),
  ),
  PodcastsByDuration: screen('PodcastsByDuration', () =>
    import('./podcast/podcast_lists').then((m) => m.PodcastsByDuration),
  ),
};
