/*
 * Translates page requests for podcast and audiobook lists into service calls that differ in
 * argument order and answer form. Callers give the page index first and the list's parameters
 * second, and each member reorders them as its service expects. Answers that are a bare envelope
 * pass through `fromBareEnvelope`, which turns a thrown error into a failure; the person's
 * audiobooks are picked out of a record by `fromRecord`, which answers an empty list when the
 * record has none.
 */
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import type { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import type { PodcastNetworkSimple } from '../../types/api/podcast/podcast_network_simple';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { AudiobookService } from '../services/audiobook_service';
import { AudiobookPageService } from '../services/audiobook_page_service';
import { PodcastService } from '../services/podcast_service';
import { PodcastPageService } from '../services/podcast_page_service';
import { fromBareEnvelope, fromRecord, type PageFetch } from './catalogue_pages';

/** The minute bounds of a podcasts-by-duration list. */
export interface DurationRange {
  /**
   * Both bounds go to the service unchanged, ahead of the page: 10 and 20 on page 0 become the
   * arguments (10, 20, 0).
   */
  startMinute: number;
  endMinute: number;
}

/** A podcast's episodes, page by page; `query` set: the service's matches for it. */
export interface EpisodePageParams {
  podcastId: number;
  /**
   * When left out, undefined is passed on as the last argument.
   */
  query?: string;
}

/** The paged podcast and audiobook lists, each answering one page in the shape of the catalogue lists. */
export const PodcastAudiobookPages = {
  newPodcasts: ((page) => PodcastService.getNewAddedPodcasts(page)) as PageFetch<PodcastSimple, undefined>,
  networks: ((page) => PodcastPageService.getNetworks(page)) as PageFetch<PodcastNetworkSimple, undefined>,
  podcastsByNetwork: ((page, networkId) => PodcastPageService.getPodcastsByNetwork(networkId, page)) as PageFetch<
    PodcastSimple,
    number
  >,
  podcastsByDuration: ((page, { startMinute, endMinute }) =>
    fromBareEnvelope(() => PodcastService.getPodcastsByAverageDuration(startMinute, endMinute, page))) as PageFetch<
    PodcastSimple,
    DurationRange
  >,
  episodes: ((page, { podcastId, query }) =>
    fromBareEnvelope(() => PodcastService.getPodcastEpisodes(podcastId, page, query))) as PageFetch<
    PodcastEpisodeFull,
    EpisodePageParams
  >,
  newAudiobooks: ((page) => AudiobookService.getNewAddedAudiobooks(page)) as PageFetch<AudiobookSimple, undefined>,
  audiobooksOfPerson: ((page, personId) =>
    fromRecord(AudiobookPageService.getCreditDetail(personId, page), (r) => r.audiobooks)) as PageFetch<
    AudiobookSimple,
    number
  >,
};
