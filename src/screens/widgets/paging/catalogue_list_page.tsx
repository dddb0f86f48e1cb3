/*
 * Joins a paged store to the common list page, once plainly and once with a period menu. The
 * caller supplies the store and the item view, and `PagedListBody` connects the two. In the
 * most-listened variant a menu choice goes to the store, which holds the paged list that the body
 * shows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useS } from '../../../localization/localization_scope';
import { DataUtils } from '../../../utils/data_utils';
import { ListPage } from './list_page';
import { PagedListBody, type PagedItems } from './list_page';
import type { PagedListStore } from './paged_list_store';
import { PopupMenu } from './popup_menu';
import type { MostListenedStore } from './catalogue_lists_page_store';

/** A new-items list: the fixed title over the member's item view. */
export const CatalogueListPage = observer(function CatalogueListPage<T>({
  title,
  store,
  testId,
  renderItems,
}: {
  title: string;
  store: PagedListStore<T>;
  testId: string;
  renderItems: (paged: PagedItems<T>) => ReactNode;
}) {
  return (
    <ListPage title={title} testId={testId}>
      <PagedListBody store={store} renderItems={renderItems} />
    </ListPage>
  );
}) as <T>(props: {
  /**
   * The cast keeps the component generic for its callers, so `store` and `renderItems` must agree
   * on one item type.
   */
  title: string;
  store: PagedListStore<T>;
  testId: string;
  renderItems: (paged: PagedItems<T>) => ReactNode;
}) => ReactNode;

/** A most-listened list: the fixed title and the period menu (daily to yearly) over the item view. */
export const MostListenedPage = observer(function MostListenedPage<T>({
  title,
  store,
  testId,
  renderItems,
}: {
  title: string;
  /**
   * Wraps the paged list: the body gets `store.list`, while the menu talks to the wrapper through
   * `selectPeriod`.
   */
  store: MostListenedStore<T>;
  testId: string;
  renderItems: (paged: PagedItems<T>) => ReactNode;
}) {
  const s = useS();
  return (
    <ListPage
      title={title}
      testId={testId}
      actions={
        <PopupMenu
          testId="period-menu-button"
          label={periodLabel(s)}
          entries={DataUtils.getDateParts(s)}
          onSelected={(entry) => void store.selectPeriod(entry.value)}
        />
      }
    >
      <PagedListBody store={store.list} renderItems={renderItems} />
    </ListPage>
  );
}) as <T>(props: {
  title: string;
  store: MostListenedStore<T>;
  testId: string;
  renderItems: (paged: PagedItems<T>) => ReactNode;
}) => ReactNode;

/** The menu button's name for screen readers: the periods it offers. */
function periodLabel(s: ReturnType<typeof useS>): string {
  // Built from the same date parts as the menu entries, so the two stay in step; titles "Day" and
  // "Week" would read "Day, Week".
  return DataUtils.getDateParts(s)
    .map((entry) => entry.title)
    .join(', ');
}
