/*
 * Turns a page source into a working tab. The component makes one DownloadedPageStore, starts it
 * in an effect after the first frame and disposes of it on unmount. Each render maps the store's
 * computed state to one of four bodies, and the buttons of the error views call back into the same
 * store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../localization/localization_scope';
import { CustomFirstPageExceptionIndicator } from '../widgets/common/custom_first_page_exception_indicator';
import { CustomNewPageErrorIndicator } from '../widgets/common/custom_new_page_error_indicator';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { NothingFound } from '../widgets/common/nothing_found';
import { DownloadedPageStore, type DownloadedPageSource } from './downloaded_page_store';
import './downloads.css';

interface DownloadedTabPageProps<T extends { id: number }> {
  /**
   * Called once, when the page store is made; a new function on a later render has no effect.
   */
  source: () => DownloadedPageSource<T>;
  emptyDescription: string;
  testId: string;
  /**
   * Runs inside this component's observed render, so a change to the items or hasMore it reads
   * draws the tab again.
   */
  list: (page: DownloadedPageStore<T>) => ReactNode;
}

/**
 * One tab of the downloads screen: the spinner while the first page comes, the list, the error
 * view of a failed first page, or the empty view. It loads after its first frame and keeps its
 * items while the other tab shows.
 */
function DownloadedTabPageView<T extends { id: number }>({
  source,
  emptyDescription,
  testId,
  list,
}: DownloadedTabPageProps<T>) {
  const s = useS();
  // The initializer form keeps one store for the life of the component, and with it the loaded
  // items and the id snapshot.
  const [page] = useState(() => new DownloadedPageStore<T>(source()));
  useEffect(() => {
    void page.start();
    // After dispose, answers still on their way are dropped as stale and the store list is no
    // longer followed.
    return () => page.dispose();
  }, [page]);

  const state = page.state;
  let body: ReactNode;
  if (state.kind === 'failed') {
    body = (
      <div className="downloads-centred">
        <CustomFirstPageExceptionIndicator
          title={s.infiniteScrollFirstPageErrorIndicatorTitle}
          message={state.message}
          onTryAgain={() => void page.tryAgain()}
        />
      </div>
    );
  } else if (state.kind === 'loading') {
    body = (
      <div className="downloads-centred">
        <CustomProgressIndicator strokeWidth={4} />
      </div>
    );
  } else if (state.kind === 'loaded') {
    // A later page that failed leaves the state at loaded, so the retry footer appears below the
    // items already there.
    body = (
      <div className="downloads-list">
        {list(page)}
        {page.newPageFailed && <CustomNewPageErrorIndicator onTap={() => void page.retryPage()} />}
      </div>
    );
  } else {
    body = (
      <div className="downloads-centred">
        <NothingFound title={s.nothingFoundInYourDownloadsTitle} description={emptyDescription} />
      </div>
    );
  }
  return (
    <div className="downloads-tab-page" data-testid={testId}>
      {body}
    </div>
  );
}

/**
 * The cast keeps the type parameter, which callers set, as in
 * DownloadedTabPage<PodcastEpisodeFull>.
 */
export const DownloadedTabPage = observer(DownloadedTabPageView) as typeof DownloadedTabPageView;
