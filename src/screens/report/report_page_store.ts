import { CommonService } from '../../data/services/common_service';
import { makeStore } from '../../data/stores/store_pattern';
import type { S } from '../../localization/generated/l10n';
import type { ServiceResponse } from '../../types/api/service_response';
import { decideReport, type ReportOption } from '../../types/application/report/report_options';
import { AlertHelper } from '../../utils/alert_helper';
import { foldResponse } from '../../utils/service_fold';
import { EMPTY_PAGE, failedPage, LOADING_PAGE, loadedPage, type PageState } from '../page_state';

export interface ReportRequest {
  mediaId?: number;
  type: number;
}

export type SaveFeedback = (
  mediaId: number | undefined,
  overview: string,
  description: string,
  type: number,
) => Promise<ServiceResponse<unknown>>;

/**
 * The sending of one problem report: `loaded` once the service has saved it, `failed` with the
 * text shown when it did not; an incomplete report is not sent and leaves the state as it was.
 */
export class ReportPageStore {
  state: PageState = EMPTY_PAGE;

  constructor(
    private readonly request: ReportRequest,
    private readonly saveFeedback: SaveFeedback = (...args) => CommonService.saveFeedback(...args),
  ) {
    makeStore(this, 'ReportPageStore', { state: 'observable', submit: 'asyncAction' });
  }

  /** Resolves to whether the report was saved: the page then closes. */
  async submit(s: S, switchedOn: ReadonlySet<ReportOption>, description: string): Promise<boolean> {
    const decision = decideReport(this.request.type, switchedOn, description);
    if (decision.kind !== 'send') {
      AlertHelper.clearSnackBars();
      AlertHelper.snackBar(
        decision.kind === 'describe' ? s.feedbackPageGeneralDescription : s.pleaseSelectAtLeastOneOption,
      );
      return false;
    }
    this.state = LOADING_PAGE;
    const close = AlertHelper.showLoadingDialog();
    const response = await this.saveFeedback(this.request.mediaId, decision.overview, description, this.request.type);
    close();
    AlertHelper.clearSnackBars();
    const outcome = foldResponse(response, () => AlertHelper.snackBar(s.thankYouYourFeedbackHasBeenSaved));
    this.state = outcome.kind === 'succeeded' ? loadedPage(undefined) : failedPage(outcome.text);
    return outcome.kind === 'succeeded';
  }
}
