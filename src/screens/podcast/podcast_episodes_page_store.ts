import type { EpisodePageParams } from '../../data/repositories/podcast_audiobook_pages';
import { makeStore } from '../../data/stores/store_pattern';
import type { PageFetch } from '../../data/repositories/catalogue_pages';
import type { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { PagedListStore, type PageNotices } from '../widgets/paging/paged_list_store';

/**
 * A podcast's episodes: the browse list and the list of the last submitted search, each with its
 * own pages. Each list keeps one request on its way at a time; a new search starts its list again
 * at page 0 and drops a late answer of the search before; a transport error shows like any failure.
 */
export class PodcastEpisodesPageStore {
  readonly browse: PagedListStore<PodcastEpisodeFull, EpisodePageParams>;
  search: PagedListStore<PodcastEpisodeFull, EpisodePageParams>;
  isSearching = false;
  /** The text whose matches `search` holds; undefined before the first submission. */
  query: string | undefined = undefined;

  constructor(
    private readonly podcastId: number,
    private readonly fetchPage: PageFetch<PodcastEpisodeFull, EpisodePageParams>,
    private readonly notices: PageNotices,
  ) {
    this.browse = new PagedListStore({ fetchPage, notices }, { podcastId });
    this.search = this.newSearch();
    makeStore(this, 'PodcastEpisodesPageStore', {
      search: 'observable',
      isSearching: 'observable',
      query: 'observable',
      openSearch: 'action',
      submit: 'action',
      closeSearch: 'action',
    });
  }

  start(): Promise<void> {
    return this.browse.start();
  }

  openSearch(): void {
    this.isSearching = true;
  }

  /** An empty text leaves search mode and keeps the last matches for the next time. */
  submit(text: string): Promise<void> {
    if (text === '') {
      this.isSearching = false;
      return Promise.resolve();
    }
    this.query = text;
    return this.search.restart({ podcastId: this.podcastId, query: text });
  }

  /** The search bar's back arrow: search mode ends and its matches go. */
  closeSearch(): void {
    this.isSearching = false;
    this.query = undefined;
    this.search.dispose();
    this.search = this.newSearch();
  }

  private newSearch(): PagedListStore<PodcastEpisodeFull, EpisodePageParams> {
    const params: EpisodePageParams = { podcastId: this.podcastId, query: '' };
    return new PagedListStore({ fetchPage: this.fetchPage, notices: this.notices }, params);
  }

  /** What the list shows: the matches while searching (none before the first submission). */
  get shown(): PagedListStore<PodcastEpisodeFull, EpisodePageParams> | undefined {
    if (!this.isSearching) return this.browse;
    return this.query === undefined ? undefined : this.search;
  }

  dispose(): void {
    this.browse.dispose();
    this.search.dispose();
  }
}
