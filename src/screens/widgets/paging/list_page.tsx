import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../utils/theme_provider';
import { CustomFirstPageErrorIndicator } from '../common/custom_first_page_error_indicator';
import { CustomNewPageErrorIndicator } from '../common/custom_new_page_error_indicator';
import { CustomProgressIndicator } from '../common/custom_progress_indicator';
import { PageAppBar } from '../common/page_app_bar';
import type { PagedListStore } from './paged_list_store';
import './paging.css';

/** A pushed page: the app bar with its title and actions over a body that fills the rest. */
export function ListPage({
  title,
  actions,
  testId,
  background = AppColors.background,
  children,
}: {
  title: string;
  actions?: ReactNode;
  testId: string;
  /** The page's and its bar's colour. */
  background?: string;
  children: ReactNode;
}) {
  return (
    <div className="list-page" data-testid={testId} style={{ background }}>
      <PageAppBar title={title} actions={actions} background={background} />
      <div className="list-page-body">{children}</div>
    </div>
  );
}

/** The full-screen spinner of a page whose first answer is on its way. */
export function PageSpinner() {
  return (
    <div className="list-page-centred" data-testid="list-page-loading">
      <CustomProgressIndicator strokeWidth={4} />
    </div>
  );
}

/** What the item view of a paged list is handed. */
export interface PagedItems<T> {
  items: T[];
  hasMore: boolean;
  loadMore: () => Promise<void>;
}

interface PagedListBodyProps<T, P> {
  store: PagedListStore<T, P>;
  /** The member's item view; it is given an empty list when the first page held nothing. */
  renderItems: (paged: PagedItems<T>) => ReactNode;
  /** Shown in place of the empty item view, for members that have an empty-result text. */
  empty?: ReactNode;
}

/**
 * The body of a paged list: the spinner while the first page loads, the first-page error view
 * with its retry, or the item view with the records so far. While a later page has failed the
 * item view stops asking for more and the new-page error view below it asks for that page again.
 */
function PagedListBodyView<T, P>({ store, renderItems, empty }: PagedListBodyProps<T, P>) {
  const state = store.state;
  switch (state.kind) {
    case 'loading':
      return <PageSpinner />;
    case 'failed':
      return (
        <div className="list-page-centred" data-testid="list-page-failed">
          <CustomFirstPageErrorIndicator onTryAgain={() => void store.retry()} />
        </div>
      );
    case 'empty':
      return empty ?? <>{renderItems({ items: [], hasMore: false, loadMore: () => store.loadMore() })}</>;
    case 'loaded': {
      const failed = state.pageError !== undefined;
      return (
        <>
          {renderItems({
            items: state.items as T[],
            hasMore: state.hasMore && !failed,
            loadMore: () => store.loadMore(),
          })}
          {failed && (
            <div className="list-page-footer" data-testid="list-page-page-error">
              <CustomNewPageErrorIndicator onTap={() => void store.retry()} />
            </div>
          )}
        </>
      );
    }
  }
}

export const PagedListBody = observer(PagedListBodyView) as typeof PagedListBodyView;
