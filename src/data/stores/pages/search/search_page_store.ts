import { observable, runInAction, type IObservableArray } from 'mobx';
import type { SearchRepository } from '../../../repositories/search/search_repository';
import type { SearchClickItem, SearchItemClickSimple } from '../../../../types/api/search/search_item_click_simple';
import type { SearchResult } from '../../../../types/api/search/search_result';
import type { ServiceResponse } from '../../../../types/api/service_response';
import { AlertHelper } from '../../../../utils/alert_helper';
import { foldResponse, type FoldAlerts } from '../../../../utils/service_fold';
import { describeStore, makeStore } from '../../store_pattern';
import { SearchService } from '../../../services/search_service';

export enum SearchState {
  initial = 'initial',
  makingRequest = 'makingRequest',
  gotResult = 'gotResult',
  noResult = 'noResult',
  hasError = 'hasError',
}

export type SearchCall = (query: string) => Promise<ServiceResponse<SearchResult>>;

const FIELDS = ['showClearButton', 'searchResult', 'state', 'searchClicks', 'hasTextFieldFocused'] as const;

/**
 * The search page's state, kept for the whole run: the last result, the field's two flags and
 * the recent searches the page lists. Only the answer to the newest search is applied, none after
 * the listener went back to the recent searches, and `dispose()` (at sign-out) empties everything
 * and drops every answer still on its way.
 */
export class SearchPageStore {
  showClearButton = false;
  searchResult: SearchResult | undefined = undefined;
  state = SearchState.initial;
  searchClicks: IObservableArray<SearchItemClickSimple> = observable.array([], { deep: false });
  hasTextFieldFocused = false;
  private request = 0;

  constructor(
    readonly searchRepository: SearchRepository,
    private readonly searchCall: SearchCall = (q) => SearchService.search(q),
    private readonly alerts: FoldAlerts = AlertHelper,
  ) {
    makeStore(this, 'SearchPageStore', {
      showClearButton: 'observable',
      searchResult: 'observable',
      state: 'observable',
      searchClicks: 'list',
      hasTextFieldFocused: 'observable',
      setState: 'action',
      setData: 'action',
      clearSearchResult: 'action',
      clearClicks: 'action',
      getClicks: 'action',
      setHasTextFieldFocus: 'action',
      setShowClearButton: 'action',
      search: 'asyncAction',
      getUserSearchItemClicks: 'asyncAction',
      saveSearchItemClick: 'asyncAction',
      removeSearchItemClick: 'asyncAction',
      clearSearchItemClicks: 'asyncAction',
      dispose: 'action',
    });
  }

  /** The listener moved the page by hand (back to the recent searches): a search on its way is dropped. */
  setState(state: SearchState): void {
    this.request++;
    this.state = state;
  }

  setData(result: SearchResult): void {
    this.searchResult = result;
    this.state = SearchState.gotResult;
  }

  clearSearchResult(): void {
    this.request++;
    this.searchResult = undefined;
    this.state = SearchState.initial;
    this.hasTextFieldFocused = false;
    this.showClearButton = false;
  }

  clearClicks(): void {
    this.searchClicks = observable.array([], { deep: false });
  }

  getClicks(): void {
    this.clearClicks();
    this.searchClicks = observable.array([...this.searchRepository.searchClicks], { deep: false });
  }

  setHasTextFieldFocus(value: boolean): void {
    this.hasTextFieldFocused = value;
  }

  setShowClearButton(value: boolean): void {
    this.showClearButton = value;
  }

  /** Searches the trimmed text; only an empty text asks nothing, blanks alone send the empty text. */
  async search(text: string): Promise<void> {
    if (text === '') return;
    const query = text.trim();
    const request = ++this.request;
    this.state = SearchState.makingRequest;
    const response = await this.searchCall(query);
    if (request !== this.request) return;
    runInAction(() => {
      const outcome = foldResponse(response, undefined, this.alerts);
      if (outcome.kind === 'refused') {
        this.searchResult = undefined;
        this.state = SearchState.hasError;
        return;
      }
      // A failure keeps the progress showing: submitting again retries.
      if (outcome.kind === 'failed' || response.kind === 'failure') return;
      const result = response.value.result;
      if (result === undefined || result.isEmpty) {
        this.searchResult = undefined;
        this.state = SearchState.noResult;
        return;
      }
      this.setData(result);
    });
  }

  async getUserSearchItemClicks(): Promise<void> {
    await this.searchRepository.getUserSearchItemClicks();
    this.getClicks();
  }

  /** Started and not awaited by the screens: the item's page opens at once. */
  async saveSearchItemClick(entityId: number, type: number, item: SearchClickItem): Promise<void> {
    if (await this.searchRepository.saveSearchItemClick(entityId, type, item)) this.getClicks();
  }

  async removeSearchItemClick(entityId: number, type: number): Promise<void> {
    if (await this.searchRepository.removeSearchItemClick(entityId, type)) this.getClicks();
  }

  async clearSearchItemClicks(): Promise<void> {
    if (await this.searchRepository.clearSearchItemClicks()) this.getClicks();
  }

  /** At sign-out: nothing of the account stays, and no answer asked for before lands after. */
  dispose(): void {
    this.request++;
    this.searchRepository.reset();
    this.clearSearchResult();
    this.clearClicks();
  }

  toString(): string {
    return describeStore(this, FIELDS);
  }
}
