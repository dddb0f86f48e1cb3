import { PodcastGenreDetail } from '../../types/api/genre/podcast_genre_detail';
import { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { PodcastFull } from '../../types/api/podcast/podcast_full';
import { PodcastNetworkSimple } from '../../types/api/podcast/podcast_network_simple';
import { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { getList, getRecord } from './service_call';

/**
 * The records of the podcast, episode, network and genre pages, which only those pages read.
 * Apart from the area's other calls, which every start loads: a chunk holds whole modules,
 * so these calls and the records they decode come with the pages that make them.
 */
export class PodcastPageService {
  static getPodcastDetail(podcastId: number) {
    return getRecord('podcast/GetPodcastDetail', { podcastId }, PodcastFull.fromJson);
  }

  static getPodcastEpisodeDetail(episodeId: number) {
    return getRecord('podcast/GetPodcastEpisodeDetail', { episodeId }, PodcastEpisodeFull.fromJson);
  }

  static getPodcastGenreDetail(genreId: number, page: number, languageId?: number) {
    return getRecord('podcast/GetPodcastGenreDetail', { page, genreId, languageId }, PodcastGenreDetail.fromJson);
  }

  static getNetworks(page: number) {
    return getList('podcast/GetNetworks', { page }, PodcastNetworkSimple.fromJson);
  }

  static getPodcastsByNetwork(id: number, page: number) {
    return getList('podcast/GetPodcastsByNetwork', { page, id }, PodcastSimple.fromJson);
  }
}
