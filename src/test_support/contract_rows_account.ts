import { AudiobookService } from '../data/services/audiobook_service';
import { CommonService } from '../data/services/common_service';
import type { ContractRow } from './contract_row';
import { MeService } from '../data/services/me_service';
import { PlaylistService } from '../data/services/playlist_service';
import { PodcastService } from '../data/services/podcast_service';
import { UserService } from '../data/services/user_service';

/**
 * One row per method of the user, playlist, me, podcast, audiobook and common
 * services (a few methods have a second row for another shape of their keys).
 * The rows run signed in as the sample user, against the sample state.
 */
export const accountContractRows: ContractRow[] = [
  // A wrong password keeps the sample password out of the table; the sign-in itself is tested on its own.
  { name: 'UserService.login', call: () => UserService.login('listener@example.com', 'not-the-password'), method: 'POST', path: 'auth/login', raw: 'email=listener%40example.com&password=not-the-password', status: 'error' },
  { name: 'UserService.register', call: () => UserService.register('new@example.com', 'a long pass', 'Ada', 'Kaya'), method: 'POST', path: 'auth/register', raw: 'email=new%40example.com&password=a+long+pass&confirmPassword=a+long+pass&firstName=Ada&lastName=Kaya' },
  { name: 'UserService.loginWithToken', call: () => UserService.loginWithToken('no-such-link'), method: 'POST', path: 'auth/LoginWithToken', raw: 'token=no-such-link', status: 'error' },
  { name: 'UserService.passwordlessLogin', call: () => UserService.passwordlessLogin('listener@example.com'), method: 'POST', path: 'auth/PasswordlessLogin', raw: 'email=listener%40example.com' },
  { name: 'UserService.pairDeviceCode', call: () => UserService.pairDeviceCode('123456'), method: 'POST', path: 'auth/PairDeviceCode', raw: 'code=123456', status: 'error' },
  { name: 'UserService.deleteAccount', call: () => UserService.deleteAccount('not-the-password'), method: 'POST', path: 'auth/DeleteAccount', raw: 'password=not-the-password', status: 'error' },
  { name: 'UserService.getUserInfo', call: () => UserService.getUserInfo(), method: 'GET', path: 'home/GetUserInfo', raw: '' },
  { name: 'UserService.saveSettings', call: () => UserService.saveSettings(false, true), method: 'POST', path: 'user/SaveSettings', raw: 'allowExplicitSongs=false&allowExplicitPodcasts=true' },
  { name: 'UserService.savePushToken', call: () => UserService.savePushToken('push-1'), method: 'POST', path: 'user/SavePushToken', raw: 'token=push-1' },
  { name: 'UserService.removePushToken', call: () => UserService.removePushToken('push-1'), method: 'POST', path: 'user/RemovePushToken', raw: 'token=push-1' },

  { name: 'PlaylistService.getUserPlaylists', call: () => PlaylistService.getUserPlaylists(), method: 'GET', path: 'playlist/GetUserPlaylists', raw: '' },
  { name: 'PlaylistService.getPlaylistDetail', call: () => PlaylistService.getPlaylistDetail(900, 1), method: 'GET', path: 'playlist/getPlaylistDetail', raw: 'playlistId=900&userId=1' },
  { name: 'PlaylistService.getPlaylistDetailForPublic', call: () => PlaylistService.getPlaylistDetailForPublic(901), method: 'GET', path: 'playlist/GetPlaylistDetailForPublic', raw: 'playlistId=901&userId' },
  { name: 'PlaylistService.getPlaylistsContainsArtist', call: () => PlaylistService.getPlaylistsContainsArtist(2, 0), method: 'GET', path: 'playlist/GetPlaylistsContainsArtist', raw: 'page=0&artistId=2' },
  { name: 'PlaylistService.getArtistsInPlaylist', call: () => PlaylistService.getArtistsInPlaylist(902), method: 'GET', path: 'playlist/GetArtistsInPlaylist', raw: 'playlistId=902' },
  { name: 'PlaylistService.getPlaylistFromVelmoraEditors', call: () => PlaylistService.getPlaylistFromVelmoraEditors(), method: 'GET', path: 'playlist/GetPlaylistFromVelmoraEditors', raw: 'page=0' },
  { name: 'PlaylistService.createPlaylist', call: () => PlaylistService.createPlaylist('Long drive', 'Songs & more', true, 12, undefined, 101, [102, 103]), method: 'POST', path: 'playlist/CreatePlaylist', raw: 'name=Long+drive&description=Songs+%26+more&isPublic=true&songId=101&songIds=102&songIds=103&albumId=12' },
  { name: 'PlaylistService.createPlaylist (update, empty song list)', call: () => PlaylistService.createPlaylist('Road songs', '', false, undefined, 900, undefined, []), method: 'POST', path: 'playlist/CreatePlaylist', raw: 'name=Road+songs&description=&isPublic=false&id=900' },
  { name: 'PlaylistService.createCopyPlaylist', call: () => PlaylistService.createCopyPlaylist(901, 'My coffee', '', false), method: 'POST', path: 'playlist/CreateCopyPlaylist', raw: 'name=My+coffee&description=&isPublic=false&copiedPlaylistId=901' },
  { name: 'PlaylistService.addToPlaylist', call: () => PlaylistService.addToPlaylist(900, 101), method: 'POST', path: 'playlist/AddToPlaylist', raw: 'playlistId=900&songId=101' },
  { name: 'PlaylistService.addSongsToPlaylist', call: () => PlaylistService.addSongsToPlaylist(900, [101, 102]), method: 'POST', path: 'playlist/AddSongsToPlaylist', raw: 'playlistId=900&songIds=101&songIds=102' },
  { name: 'PlaylistService.addAlbumToPlaylist', call: () => PlaylistService.addAlbumToPlaylist(900, 11), method: 'POST', path: 'playlist/AddAlbumToPlaylist', raw: 'playlistId=900&albumId=11' },
  { name: 'PlaylistService.removeFromPlaylist', call: () => PlaylistService.removeFromPlaylist(900, 103), method: 'POST', path: 'playlist/RemoveFromPlaylist', raw: 'playlistId=900&songId=103' },
  { name: 'PlaylistService.deleteUnplayableSongs', call: () => PlaylistService.deleteUnplayableSongs(900), method: 'POST', path: 'playlist/DeleteUnplayableSongs', raw: 'playlistId=900' },
  { name: 'PlaylistService.deletePlaylist', call: () => PlaylistService.deletePlaylist(900), method: 'POST', path: 'playlist/deletePlaylist', raw: 'playlistId=900' },
  { name: 'PlaylistService.addPlaylistToFavorites', call: () => PlaylistService.addPlaylistToFavorites(901), method: 'POST', path: 'playlist/AddPlaylistToFavorites', raw: 'playlistId=901' },
  { name: 'PlaylistService.removePlaylistFromFavorites', call: () => PlaylistService.removePlaylistFromFavorites(901), method: 'POST', path: 'playlist/RemovePlaylistFromFavorites', raw: 'playlistId=901' },

  { name: 'MeService.getFavoriteSongs', call: () => MeService.getFavoriteSongs(), method: 'GET', path: 'me/FavoriteSongs', raw: '' },
  { name: 'MeService.getFavoriteArtists', call: () => MeService.getFavoriteArtists(), method: 'GET', path: 'me/FavoriteArtists', raw: '' },
  { name: 'MeService.getFavoriteAlbums', call: () => MeService.getFavoriteAlbums(), method: 'GET', path: 'me/FavoriteAlbums', raw: '' },
  { name: 'MeService.getFavoritePlaylists', call: () => MeService.getFavoritePlaylists(), method: 'GET', path: 'me/FavoritePlaylists', raw: '' },
  { name: 'MeService.getFavoritePodcasts', call: () => MeService.getFavoritePodcasts(), method: 'GET', path: 'me/FavoritePodcasts', raw: '' },
  { name: 'MeService.getFavoritePodcastEpisodes', call: () => MeService.getFavoritePodcastEpisodes(), method: 'GET', path: 'me/FavoritePodcastEpisodes', raw: '' },
  { name: 'MeService.getFavoriteAudiobooks', call: () => MeService.getFavoriteAudiobooks(), method: 'GET', path: 'me/FavoriteAudiobooks', raw: '' },
  { name: 'MeService.getBlockedSongs', call: () => MeService.getBlockedSongs(), method: 'GET', path: 'me/BlockedSongs', raw: '' },
  // Sent as "/me/BlockedArtists"; the doubled slash is collapsed before it leaves.
  { name: 'MeService.getBlockedArtists', call: () => MeService.getBlockedArtists(), method: 'GET', path: 'me/BlockedArtists', raw: '' },
  { name: 'MeService.getBlockedAlbums', call: () => MeService.getBlockedAlbums(), method: 'GET', path: 'me/BlockedAlbums', raw: '' },

  { name: 'PodcastService.getPodcastDetail', call: () => PodcastService.getPodcastDetail(41), method: 'GET', path: 'podcast/GetPodcastDetail', raw: 'podcastId=41' },
  { name: 'PodcastService.getPodcastEpisodeDetail', call: () => PodcastService.getPodcastEpisodeDetail(4101), method: 'GET', path: 'podcast/GetPodcastEpisodeDetail', raw: 'episodeId=4101' },
  { name: 'PodcastService.getPodcastEpisodes', call: () => PodcastService.getPodcastEpisodes(41, 0), method: 'GET', path: 'podcast/GetPodcastEpisodes', raw: 'page=0&podcastId=41&query' },
  { name: 'PodcastService.getPodcastEpisodes (search)', call: () => PodcastService.getPodcastEpisodes(41, 1, 'night shift'), method: 'GET', path: 'podcast/GetPodcastEpisodes', raw: 'page=1&podcastId=41&query=night+shift' },
  { name: 'PodcastService.getNewAddedPodcasts', call: () => PodcastService.getNewAddedPodcasts(0), method: 'GET', path: 'podcast/GetNewAddedPodcasts', raw: 'page=0' },
  { name: 'PodcastService.getMostListenedPodcasts', call: () => PodcastService.getMostListenedPodcasts(2, 0), method: 'GET', path: 'podcast/GetMostListenedPodcasts', raw: 'datePart=2&page=0' },
  { name: 'PodcastService.recentlyUpdated', call: () => PodcastService.recentlyUpdated(1), method: 'GET', path: 'podcast/RecentlyUpdated', raw: 'page=1' },
  { name: 'PodcastService.getPodcastsByAverageDuration', call: () => PodcastService.getPodcastsByAverageDuration(0, 10, 0), method: 'GET', path: 'podcast/GetPodcastsByAverageDuration', raw: 'startMinute=0&endMinute=10&page=0' },
  { name: 'PodcastService.getNetworks', call: () => PodcastService.getNetworks(0), method: 'GET', path: 'podcast/GetNetworks', raw: 'page=0' },
  { name: 'PodcastService.getPodcastsByNetwork', call: () => PodcastService.getPodcastsByNetwork(1, 0), method: 'GET', path: 'podcast/GetPodcastsByNetwork', raw: 'page=0&id=1' },
  { name: 'PodcastService.getPodcastGenreDetail', call: () => PodcastService.getPodcastGenreDetail(101, 1), method: 'GET', path: 'podcast/GetPodcastGenreDetail', raw: 'page=1&genreId=101&languageId' },
  { name: 'PodcastService.addPodcastToFavorites', call: () => PodcastService.addPodcastToFavorites(41), method: 'POST', path: 'podcast/AddPodcastToFavorites', raw: 'podcastId=41' },
  { name: 'PodcastService.removePodcastFromFavorites', call: () => PodcastService.removePodcastFromFavorites(41), method: 'POST', path: 'podcast/RemovePodcastFromFavorites', raw: 'podcastId=41' },
  { name: 'PodcastService.addPodcastEpisodeToFavorites', call: () => PodcastService.addPodcastEpisodeToFavorites(4101), method: 'POST', path: 'podcast/AddPodcastEpisodeToFavorites', raw: 'podcastId=4101' },
  { name: 'PodcastService.removePodcastEpisodeFromFavorites', call: () => PodcastService.removePodcastEpisodeFromFavorites(4101), method: 'POST', path: 'podcast/RemovePodcastEpisodeFromFavorites', raw: 'podcastId=4101' },
  { name: 'PodcastService.markEpisodeAsPlayed', call: () => PodcastService.markEpisodeAsPlayed(4101), method: 'POST', path: 'podcast/MarkEpisodeAsPlayed', raw: 'episodeId=4101' },
  { name: 'PodcastService.markEpisodeAsUnplayed', call: () => PodcastService.markEpisodeAsUnplayed(4101), method: 'POST', path: 'podcast/MarkEpisodeAsUnplayed', raw: 'episodeId=4101' },
  { name: 'PodcastService.played', call: () => PodcastService.played(4101), method: 'POST', path: 'podcast/played', raw: 'episodeId=4101' },
  { name: 'PodcastService.getPodcastEpisodesByEpisodeIds', call: () => PodcastService.getPodcastEpisodesByEpisodeIds([4201, 4101, 4402], 0), method: 'POST', path: 'podcast/GetPodcastEpisodesByEpisodeIds', raw: 'page=0&query&ids=4201&ids=4101&ids=4402' },

  { name: 'AudiobookService.getAudiobookDetail', call: () => AudiobookService.getAudiobookDetail(51), method: 'GET', path: 'audiobook/GetAudiobookDetail', raw: 'id=51' },
  { name: 'AudiobookService.getNewAddedAudiobooks', call: () => AudiobookService.getNewAddedAudiobooks(0), method: 'GET', path: 'audiobook/GetNewAddedAudiobooks', raw: 'page=0' },
  { name: 'AudiobookService.getCreditDetail', call: () => AudiobookService.getCreditDetail(62, 0), method: 'GET', path: 'audiobook/GetCreditDetail', raw: 'personId=62&page=0' },
  { name: 'AudiobookService.getAudiobookGenreDetail', call: () => AudiobookService.getAudiobookGenreDetail(201, 0), method: 'GET', path: 'audiobook/GetAudiobookGenreDetail', raw: 'page=0&genreId=201&languageId' },
  { name: 'AudiobookService.addToFavorites', call: () => AudiobookService.addToFavorites(51), method: 'POST', path: 'audiobook/AddAudiobookToFavorites', raw: 'id=51' },
  { name: 'AudiobookService.removeFromFavorites', call: () => AudiobookService.removeFromFavorites(51), method: 'POST', path: 'audiobook/RemoveAudiobookFromFavorites', raw: 'id=51' },
  { name: 'AudiobookService.markChapterAsPlayed', call: () => AudiobookService.markChapterAsPlayed(5101), method: 'POST', path: 'audiobook/MarkChapterAsPlayed', raw: 'chapterId=5101' },
  { name: 'AudiobookService.markChapterAsUnplayed', call: () => AudiobookService.markChapterAsUnplayed(5101), method: 'POST', path: 'audiobook/MarkChapterAsUnplayed', raw: 'chapterId=5101' },
  { name: 'AudiobookService.getAudiobookChaptersByChapterIds', call: () => AudiobookService.getAudiobookChaptersByChapterIds([5102, 5101], 1), method: 'POST', path: 'audiobook/GetAudiobookChaptersByChapterIds', raw: 'page=1&query&ids=5102&ids=5101' },

  { name: 'CommonService.getHomepageData', call: () => CommonService.getHomepageData(), method: 'GET', path: 'player/GetHomePageData', raw: '' },
  { name: 'CommonService.getPodcastHomepageData', call: () => CommonService.getPodcastHomepageData(), method: 'GET', path: 'home/GetPodcastHomePageData', raw: '' },
  { name: 'CommonService.getAudiobookHomePageData', call: () => CommonService.getAudiobookHomePageData(), method: 'GET', path: 'home/GetAudiobookHomePageData', raw: '' },
  { name: 'CommonService.getRequiredData', call: () => CommonService.getRequiredData(), method: 'GET', path: 'home/GetRequiredData', raw: '' },
  { name: 'CommonService.saveFeedback', call: () => CommonService.saveFeedback(17, '2,5', 'Skips at 1:20', 5), method: 'POST', path: 'home/SaveFeedback', raw: 'mediaId=17&overview=2%2C5&description=Skips+at+1%3A20&itemType=5&applicationType=4' },
  { name: 'CommonService.saveFeedback (no media)', call: () => CommonService.saveFeedback(undefined, '1', '', 1), method: 'POST', path: 'home/SaveFeedback', raw: 'overview=1&description=&itemType=1&applicationType=4' },
];
