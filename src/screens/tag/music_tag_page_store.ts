/*
 * Loads a tag's detail with one request and turns the answer into a page state: loading, failed,
 * empty or loaded. The page starts as loading, start settles it, and retry goes back to loading
 * before running start again. Once disposed, the store ignores an answer that is still on its way.
 */
import { runInAction } from 'mobx';
import { TagService } from '../../data/services/tag_service';
import { makeStore } from '../../data/stores/store_pattern';
import type { ServiceResponse } from '../../types/api/service_response';
import type { TagDetail } from '../../types/api/tag/tag_detail';
import { foldResponse } from '../../utils/service_fold';
import { EMPTY_PAGE, failedPage, loadedPage, LOADING_PAGE, type PageState } from '../page_state';
import { noticeAlerts, type PageNotices } from '../widgets/paging/paged_list_store';

/** The music tag page: one request for the tag's artists, albums and songs. */
export class MusicTagPageStore {
  state: PageState<TagDetail> = LOADING_PAGE;
  private disposed = false;

  constructor(
    private readonly tagId: number,
    private readonly notices: PageNotices,
    private readonly fetch: (id: number) => Promise<ServiceResponse<TagDetail>> = (id) =>
      TagService.getMusicTagDetail2(id),
  ) {
    makeStore(this, 'MusicTagPageStore', { state: 'observable', start: 'asyncAction', retry: 'asyncAction' });
  }

  async start(): Promise<void> {
    const answer = await this.fetch(this.tagId);
    // Checked right after the wait, so a late answer neither changes the state nor shows a notice
    // for a page that is gone.
    if (this.disposed) return;
    // Code after an await is no longer inside the action that began the method, so the state
    // change needs an action of its own.
    runInAction(() => {
      let detail: TagDetail | undefined;
      const outcome = foldResponse(answer, ({ result }) => (detail = result), noticeAlerts(this.notices));
      if (outcome.kind === 'failed') {
        this.state = failedPage(outcome.text);
        return;
      }
      // One filled list is enough: 0 artists, 2 albums and 0 songs count as loaded, while three
      // empty lists give the empty page.
      const any = detail && (detail.artists.length > 0 || detail.albums.length > 0 || detail.songs.length > 0);
      this.state = detail && any ? loadedPage(detail) : EMPTY_PAGE;
    });
  }

  async retry(): Promise<void> {
    // Loading is set before the first wait, so a second tap on retry finds the state no longer
    // failed and sends nothing.
    if (this.state.kind !== 'failed') return;
    runInAction(() => (this.state = LOADING_PAGE));
    await this.start();
  }

  dispose(): void {
    this.disposed = true;
  }
}
