import type { SearchRepository } from '../../../repositories/search/search_repository';
import type { SpeechPlatform } from '../../../../utils/speech/speech_recognition';
import { SpeechProvider } from '../../speech/speech_provider';
import { SearchPageStore } from './search_page_store';

/** What the search page's stores are built on, made with them when the page first opens. */
export interface SearchServices {
  repository: SearchRepository;
  /** The microphone and the speech recogniser. */
  speech: SpeechPlatform;
}

/** The search page's stores, kept for the whole run once made. */
export interface SearchStores {
  /** The search page's state and the recent searches. */
  readonly searchPageStore: SearchPageStore;
  /** The speech recogniser behind voice search. */
  readonly speechProvider: SpeechProvider;
}

export function createSearchStores(services: SearchServices): SearchStores {
  return {
    searchPageStore: new SearchPageStore(services.repository),
    speechProvider: new SpeechProvider(services.speech),
  };
}
