import { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { getList, getListPlain, postFlag, postListPlain, postNone, postNonePlain } from './service_call';

/**
 * Podcasts, episodes, networks, favourites, played marks and the play report.
 * The methods that return the envelope alone catch nothing: their callers
 * handle a thrown error. An absent value still goes out, as the bare key.
 */
export class PodcastService {
  /** Envelope alone. `query` is the search text typed on the episode list. */
  static getPodcastEpisodes(podcastId: number, page: number, query?: string) {
    return getListPlain('podcast/GetPodcastEpisodes', { page, podcastId, query }, PodcastEpisodeFull.fromJson);
  }

  static getNewAddedPodcasts(page: number) {
    return getList('podcast/GetNewAddedPodcasts', { page }, PodcastSimple.fromJson);
  }

  /** `datePart`: 1 daily, 2 weekly, 3 monthly, 4 yearly. */
  static getMostListenedPodcasts(datePart: number, page: number) {
    return getList('podcast/GetMostListenedPodcasts', { datePart, page }, PodcastSimple.fromJson);
  }

  /** Envelope alone. */
  static recentlyUpdated(page: number) {
    return getListPlain('podcast/RecentlyUpdated', { page }, PodcastSimple.fromJson);
  }

  /** Envelope alone. Podcasts whose average episode length in minutes lies between the bounds. */
  static getPodcastsByAverageDuration(startMinute: number, endMinute: number, page: number) {
    return getListPlain(
      'podcast/GetPodcastsByAverageDuration',
      { startMinute, endMinute, page },
      PodcastSimple.fromJson,
    );
  }

  static addPodcastToFavorites(podcastId: number) {
    return postNone('podcast/AddPodcastToFavorites', { podcastId });
  }

  static removePodcastFromFavorites(podcastId: number) {
    return postNone('podcast/RemovePodcastFromFavorites', { podcastId });
  }

  /** Envelope alone. The service takes the episode's id under "podcastId". */
  static addPodcastEpisodeToFavorites(episodeId: number) {
    return postNonePlain('podcast/AddPodcastEpisodeToFavorites', { podcastId: episodeId });
  }

  /** Envelope alone. The service takes the episode's id under "podcastId". */
  static removePodcastEpisodeFromFavorites(episodeId: number) {
    return postNonePlain('podcast/RemovePodcastEpisodeFromFavorites', { podcastId: episodeId });
  }

  static markEpisodeAsPlayed(episodeId: number) {
    return postNone('podcast/MarkEpisodeAsPlayed', { episodeId });
  }

  static markEpisodeAsUnplayed(episodeId: number) {
    return postNone('podcast/MarkEpisodeAsUnplayed', { episodeId });
  }

  /** The play report, sent once after 30 seconds of playback. */
  static played(episodeId: number) {
    return postFlag('podcast/played', { episodeId });
  }

  /** Envelope alone. The downloaded episodes, by id, page by page. */
  static getPodcastEpisodesByEpisodeIds(ids: readonly number[], page: number) {
    return postListPlain(
      'podcast/GetPodcastEpisodesByEpisodeIds',
      { page, query: null, ids },
      PodcastEpisodeFull.fromJson,
    );
  }
}
