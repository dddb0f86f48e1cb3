import { observable } from 'mobx';
import type { SearchRepository, SearchItemClickSimple } from '../../../repositories/search/search_repository';
import { makeStore } from '../../store_pattern';

export enum SearchState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
}

export class SearchPageStore {
  searchClicks = observable.array<SearchItemClickSimple>([], { deep: false });
  searchState = SearchState.initial;
  isSearching = false;
  isListening = false;

  constructor(readonly searchRepository: SearchRepository) {
    makeStore(this, 'SearchPageStore', {
      searchClicks: 'list',
      searchState: 'observable',
      isSearching: 'observable',
      isListening: 'observable',
    });
  }
}
