import { AudiobookPageService } from '../../../data/services/audiobook_page_service';
import { PodcastPageService } from '../../../data/services/podcast_page_service';
import type { AudiobookFull } from '../../../types/api/audiobook/audiobook_full';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import type { PodcastFull } from '../../../types/api/podcast/podcast_full';
import { makeStore } from '../../../data/stores/store_pattern';
import { Failure } from '../../../types/api/failure';
import { failure, type ServiceResponse } from '../../../types/api/service_response';
import { foldResponse } from '../../../utils/service_fold';
import { failedPage, LOADING_PAGE, loadedPage, type PageState } from '../../page_state';

export interface DetailPageDeps<R> {
  fetch: () => Promise<ServiceResponse<R>>;
  /** The service refused the record (it is gone, or not for this listener): the page closes itself. */
  close: () => void;
}

/**
 * The one record a detail page shows, asked for once the page is drawn. A failed load shows the
 * error view, whose retry asks again; a refusal closes the page and shows the service's words; an
 * answer that arrives after the page closed, or for an earlier try, changes nothing.
 */
export class DetailPageStore<R> {
  state: PageState<R> = LOADING_PAGE;
  private generation = 0;
  private disposed = false;

  constructor(private readonly deps: DetailPageDeps<R>) {
    makeStore(this, 'DetailPageStore', { state: 'observable', load: 'asyncAction' });
  }

  start(): Promise<void> {
    return this.state.kind === 'loading' && this.generation === 0 ? this.load() : Promise.resolve();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.state = LOADING_PAGE;
    let answer: ServiceResponse<R>;
    try {
      answer = await this.deps.fetch();
    } catch (error) {
      answer = failure(Failure.fromError(error));
    }
    if (this.disposed || generation !== this.generation) return;
    let value: R | undefined;
    const outcome = foldResponse(answer, ({ result }) => (value = result));
    if (outcome.kind === 'failed') {
      this.state = failedPage(outcome.text);
      return;
    }
    // The service says this record is not to be shown: the page goes, its messages stay.
    if (outcome.kind === 'refused') {
      this.deps.close();
      return;
    }
    if (value === undefined) {
      this.state = failedPage('');
      return;
    }
    this.state = loadedPage(value);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const DetailPageStores = {
  podcast: (podcastId: number, close: () => void) =>
    new DetailPageStore<PodcastFull>({ fetch: () => PodcastPageService.getPodcastDetail(podcastId), close }),
  episode: (episodeId: number, close: () => void) =>
    new DetailPageStore<PodcastEpisodeFull>({
      fetch: () => PodcastPageService.getPodcastEpisodeDetail(episodeId),
      close,
    }),
  audiobook: (audiobookId: number, close: () => void) =>
    new DetailPageStore<AudiobookFull>({ fetch: () => AudiobookPageService.getAudiobookDetail(audiobookId), close }),
};
