import { AudiobookService } from '../../../data/services/audiobook_service';
import { PlaylistService } from '../../../data/services/playlist_service';
import { PodcastService } from '../../../data/services/podcast_service';

/**
 * The service side of the item sheets. A sheet keeps no page state of its own (it closes with its
 * answer), so its store is the set of calls its entries make; tests of a sheet replace them here.
 */
export const sheetCalls = {
  addAlbumToPlaylist: (playlistId: number, albumId: number) => PlaylistService.addAlbumToPlaylist(playlistId, albumId),
  addSongToPlaylist: (playlistId: number, songId: number) => PlaylistService.addToPlaylist(playlistId, songId),
  playlistDetail: (playlistId: number, userId: number) => PlaylistService.getPlaylistDetail(playlistId, userId),
  publicPlaylistDetail: (playlistId: number) => PlaylistService.getPlaylistDetailForPublic(playlistId),
  deleteUnplayableSongs: (playlistId: number) => PlaylistService.deleteUnplayableSongs(playlistId),
  audiobookDetail: (audiobookId: number) => AudiobookService.getAudiobookDetail(audiobookId),
  markChapterAsPlayed: (chapterId: number) => AudiobookService.markChapterAsPlayed(chapterId),
  markChapterAsUnplayed: (chapterId: number) => AudiobookService.markChapterAsUnplayed(chapterId),
  podcastDetail: (podcastId: number) => PodcastService.getPodcastDetail(podcastId),
  markEpisodeAsPlayed: (episodeId: number) => PodcastService.markEpisodeAsPlayed(episodeId),
  markEpisodeAsUnplayed: (episodeId: number) => PodcastService.markEpisodeAsUnplayed(episodeId),
};
