import { runInAction } from 'mobx';
import { CommonService } from '../../data/services/common_service';
import type { AppDataStore } from '../../data/stores/app_data/app_data_store';
import { makeStore } from '../../data/stores/store_pattern';
import type { HomePageData } from '../../types/api/common/homepage_data';
import type { ServiceResponse } from '../../types/api/service_response';
import { foldResponse } from '../../utils/service_fold';
import { failedPage, LOADING_PAGE, loadedPage, type PageState } from '../page_state';

export interface MusicHomeDeps {
  fetchHome: () => Promise<ServiceResponse<HomePageData>>;
  /** Where the home data is kept for the rest of the run. */
  appData: Pick<AppDataStore, 'setHomePageData'>;
}

/**
 * The music home's loading: the home data is asked for and handed to the app data store. A
 * failure leaves the error view with "Try again" instead of a spinner for the rest of the run; a
 * refusal shows the service's words over the sections as they are.
 */
export class MusicHomePageStore {
  state: PageState = LOADING_PAGE;
  private disposed = false;

  constructor(private readonly deps: MusicHomeDeps) {
    makeStore(this, 'MusicHomePageStore', { state: 'observable', load: 'asyncAction' });
  }

  /** The tab shows: the first load (again after a remount). */
  start(): Promise<void> {
    this.disposed = false;
    return this.load();
  }

  async load(): Promise<void> {
    this.state = LOADING_PAGE;
    const answer = await this.deps.fetchHome();
    if (this.disposed) return;
    const outcome = foldResponse(answer, ({ result }) => {
      if (result) this.deps.appData.setHomePageData(result);
    });
    runInAction(() => (this.state = outcome.kind === 'failed' ? failedPage(outcome.text) : loadedPage(undefined)));
  }

  /** The tab went away: an answer that comes later is dropped. */
  dispose(): void {
    this.disposed = true;
  }
}

/** The page store as the music tab makes it. */
export function musicHomePageStore(appData: MusicHomeDeps['appData']): MusicHomePageStore {
  return new MusicHomePageStore({ fetchHome: () => CommonService.getHomepageData(), appData });
}
