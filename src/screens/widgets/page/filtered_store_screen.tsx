import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../../localization/localization_scope';
import { AppColors } from '../../../utils/theme_provider';
import { useBackInterceptor } from '../../navigation/navigation_context';
import { FocusNode } from '../common/focus_node';
import { NothingFound } from '../common/nothing_found';
import { PageAppBar } from '../common/page_app_bar';
import { TopSearchBar } from '../common/top_search_bar';
import { Icon } from '../icons/icon';
import { search } from '../icons/icons';
import { PageHeader } from './page';
import { NameFilter } from './name_filter';
import '../paging/paging.css';
import './filtered_store_screen.css';

export interface FilteredStoreScreenProps<T> {
  testId: string;
  title: string;
  /** The store's list; it is read afresh on every change. */
  items: () => readonly T[];
  nameOf: (item: T) => string | null | undefined;
  emptyTitle: string;
  emptyDescription: string;
  /** The member's item view over the list as shown. */
  renderItems: (items: T[]) => ReactNode;
}

/**
 * A list the account keeps (favourites, blocks), shown straight from its store with a name
 * filter in the title bar. Back while the field is open only closes the field.
 */
function FilteredStoreScreenView<T>(props: FilteredStoreScreenProps<T>) {
  const s = useS();
  const [focusNode] = useState(() => new FocusNode());
  const [filter] = useState(() => new NameFilter<T>(props.items, props.nameOf));

  useEffect(
    () =>
      reaction(
        () => props.items().slice(),
        () => filter.follow(),
      ),
    // The store and the filter are the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filter],
  );

  useBackInterceptor(() => {
    if (filter.isSearching) {
      focusNode.unfocus();
      filter.leave();
      return true;
    }
    return false;
  });

  const items = props.items();
  // Both bars stay mounted, so the field keeps its text while it is hidden.
  const header = (
    <>
      <PageHeader className="filtered-store-search" hidden={!filter.isSearching}>
        <TopSearchBar
          focusNode={focusNode}
          onChanged={(text) => filter.search(text)}
          onSubmitted={(text) => filter.search(text)}
          onClear={() => filter.clear()}
          onBack={() => filter.close()}
        />
      </PageHeader>
      {!filter.isSearching && (
        <PageAppBar
          title={props.title}
          actions={
            <button
              type="button"
              className="filtered-store-search-button"
              aria-label={s.search}
              data-testid="filter-open"
              onClick={() => {
                filter.open();
                requestAnimationFrame(() => focusNode.requestFocus());
              }}
            >
              <Icon icon={search} aria-hidden="true" />
            </button>
          }
        />
      )}
    </>
  );

  return (
    <div className="list-page" data-testid={props.testId} style={{ background: AppColors.background }}>
      {header}
      <div className="list-page-body">
        {items.length === 0 ? (
          <div className="list-page-centred">
            <NothingFound title={props.emptyTitle} description={props.emptyDescription} />
          </div>
        ) : (
          props.renderItems(filter.isSearching ? filter.filteredItems : [...items])
        )}
      </div>
    </div>
  );
}

export const FilteredStoreScreen = observer(FilteredStoreScreenView) as typeof FilteredStoreScreenView;
