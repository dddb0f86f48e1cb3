import { CommonService } from '../../data/services/common_service';
import { makeStore } from '../../data/stores/store_pattern';
import type { AudiobookHomePageData } from '../../types/api/audiobook/audiobook_home_page_data';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import type { ServiceResponse } from '../../types/api/service_response';
import { AlertHelper } from '../../utils/alert_helper';
import { LOADING_PAGE, loadedPage, type PageState } from '../widgets/common/page_state';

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
    if (answer.kind === 'failure') {
      AlertHelper.snackBar(answer.failure.message);
      this.state = loadedPage([]);
      return;
    }
    const result = answer.value;
    if (result.isError) AlertHelper.snackBarWithMessages(result.messages);
    this.state = loadedPage(result.isError ? [] : (result.result?.newAudiobooks ?? []));
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function audiobookHomePageStore(): AudiobookHomePageStore {
  return new AudiobookHomePageStore(() => CommonService.getAudiobookHomePageData());
}
