import { SpokenHomeService } from '../../data/services/spoken_home_service';
import { makeStore } from '../../data/stores/store_pattern';
import type { AudiobookHomePageData } from '../../types/api/audiobook/audiobook_home_page_data';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import type { ServiceResponse } from '../../types/api/service_response';
import { foldResponse } from '../../utils/service_fold';
import { LOADING_PAGE, loadedPage, type PageState } from '../page_state';

/**
 * The audiobook tab's new audiobooks, asked for once in the life of the tab. Whatever the answer,
 * the page is shown: after a failure or a refusal without the audiobook section.
 */
export class AudiobookHomePageStore {
  state: PageState<AudiobookSimple[]> = LOADING_PAGE;
  private started = false;
  private disposed = false;

  constructor(private readonly fetchHome: () => Promise<ServiceResponse<AudiobookHomePageData>>) {
    makeStore(this, 'AudiobookHomePageStore', { state: 'observable', start: 'asyncAction' });
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const answer = await this.fetchHome();
    if (this.disposed) return;
    let audiobooks: AudiobookSimple[] = [];
    // Whatever went wrong, the page shows its genres without the new audiobooks.
    foldResponse(answer, ({ result }) => (audiobooks = result?.newAudiobooks ?? []));
    this.state = loadedPage(audiobooks);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function audiobookHomePageStore(): AudiobookHomePageStore {
  return new AudiobookHomePageStore(() => SpokenHomeService.getAudiobookHomePageData());
}
