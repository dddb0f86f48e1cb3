import type { SearchClickItem } from '../../../types/api/search/search_item_click_simple';
import { SearchItemClickSimple } from '../../../types/api/search/search_item_click_simple';
import type { ServiceResponse } from '../../../types/api/service_response';
import { ServiceResultStatus } from '../../../types/api/service_result';
import { AlertHelper } from '../../../utils/alert_helper';
import { Logger } from '../../../utils/logger';
import { foldResponse, type FoldAlerts } from '../../../utils/service_fold';
import { SearchService } from '../../services/search_service';

/** The four calls the recent searches make; tests hand in fakes. */
export interface SearchClickCalls {
  getUserSearchItemClicks(): Promise<ServiceResponse<SearchItemClickSimple[]>>;
  saveSearchItemClick(entityId: number, type: number): Promise<ServiceResponse<void>>;
  removeSearchItemClick(entityId: number, type: number): Promise<ServiceResponse<void>>;
  clearSearchItemClicks(): Promise<ServiceResponse<void>>;
}

/**
 * The listener's recent searches: the service keeps them per account, this holds the copy the
 * screens show. A change is applied once the service has taken it; a refused or failed one leaves
 * the list as it was and says why. `reset()` (at sign-out) empties the list and drops every answer
 * still on its way, so the next account never sees the previous one's searches.
 */
export class SearchRepository {
  readonly logger = new Logger('SearchRepository');
  private loaded = false;
  private clicks: SearchItemClickSimple[] = [];
  /** Raised by every reset: an answer asked for before it is dropped. */
  private generation = 0;

  constructor(
    private readonly calls: SearchClickCalls = SearchService,
    private readonly alerts: FoldAlerts = AlertHelper,
  ) {}

  get searchClicks(): readonly SearchItemClickSimple[] {
    return Object.freeze([...this.clicks]);
  }

  /** Loads the service's list once per account. */
  async getUserSearchItemClicks(): Promise<void> {
    if (this.loaded) return;
    const generation = this.generation;
    const response = await this.calls.getUserSearchItemClicks();
    if (generation !== this.generation) return;
    if (response.kind === 'failure') {
      this.logger.error('could not load the recent searches', response.failure.error);
      this.alerts.snackBar(response.failure.message);
      return;
    }
    const result = response.value.result;
    if (response.value.status === ServiceResultStatus.error || result === undefined) return;
    this.clicks = [...result];
    this.loaded = true;
  }

  /** Records one opened item at the head of the list (one entry per item). Answers whether it was kept. */
  async saveSearchItemClick(entityId: number, type: number, item: SearchClickItem): Promise<boolean> {
    const generation = this.generation;
    const response = await this.calls.saveSearchItemClick(entityId, type);
    if (generation !== this.generation) return false;
    if (!this.accepted(response, 'could not save a recent search')) return false;
    this.clicks = [new SearchItemClickSimple(type, item, new Date()), ...this.without(entityId, type)];
    return true;
  }

  async removeSearchItemClick(entityId: number, type: number): Promise<boolean> {
    const generation = this.generation;
    const response = await this.calls.removeSearchItemClick(entityId, type);
    if (generation !== this.generation) return false;
    if (!this.accepted(response, 'could not remove a recent search')) return false;
    this.clicks = this.without(entityId, type);
    return true;
  }

  async clearSearchItemClicks(): Promise<boolean> {
    const generation = this.generation;
    const response = await this.calls.clearSearchItemClicks();
    if (generation !== this.generation) return false;
    if (!this.accepted(response, 'could not clear the recent searches')) return false;
    this.clicks = [];
    return true;
  }

  reset(): void {
    this.generation++;
    this.clicks = [];
    this.loaded = false;
  }

  private without(entityId: number, type: number): SearchItemClickSimple[] {
    return this.clicks.filter((c) => !c.isSameItem(type, entityId));
  }

  private accepted(response: ServiceResponse<void>, what: string): boolean {
    const outcome = foldResponse(response, undefined, this.alerts);
    if (outcome.kind === 'succeeded') return true;
    this.logger.error(what, outcome.text);
    return false;
  }
}
