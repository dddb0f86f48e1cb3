import { SpokenHomeService } from '../../data/services/spoken_home_service';
import { makeStore } from '../../data/stores/store_pattern';
import type { PodcastHomePageData } from '../../types/api/podcast/podcast_home_page_data';
import type { PodcastNetworkSimple } from '../../types/api/podcast/podcast_network_simple';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import type { ServiceResponse } from '../../types/api/service_response';
import { foldResponse } from '../../utils/service_fold';
import { LOADING_PAGE, loadedPage, type PageState } from '../page_state';

export interface PodcastHomeLists {
  newPodcasts: PodcastSimple[];
  recentlyUpdatedPodcasts: PodcastSimple[];
  networks: PodcastNetworkSimple[];
}

const NO_LISTS: PodcastHomeLists = { newPodcasts: [], recentlyUpdatedPodcasts: [], networks: [] };

export interface PodcastHomeDeps {
  fetchHome: () => Promise<ServiceResponse<PodcastHomePageData>>;
}

/**
 * The podcast tab's own lists, asked for once in the life of the tab. Whatever the answer, the
 * page is shown: a failure or a refusal leaves the three lists empty after its snack bar, and the
 * sections that do not depend on them (the duration tiles, the genres) stay usable.
 */
export class PodcastHomePageStore {
  state: PageState<PodcastHomeLists> = LOADING_PAGE;
  private started = false;
  private disposed = false;

  constructor(private readonly deps: PodcastHomeDeps) {
    makeStore(this, 'PodcastHomePageStore', { state: 'observable', start: 'asyncAction' });
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const answer = await this.deps.fetchHome();
    if (this.disposed) return;
    let data: PodcastHomePageData | undefined;
    // Whatever went wrong, the page shows its tiles without the lists.
    foldResponse(answer, ({ result }) => (data = result));
    this.state = loadedPage(
      data
        ? {
            newPodcasts: data.newPodcasts,
            recentlyUpdatedPodcasts: data.recentlyUpdatedPodcasts,
            networks: data.networks,
          }
        : NO_LISTS,
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function podcastHomePageStore(): PodcastHomePageStore {
  return new PodcastHomePageStore({ fetchHome: () => SpokenHomeService.getPodcastHomepageData() });
}
