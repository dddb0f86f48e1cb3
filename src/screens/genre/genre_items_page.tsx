/*
 * Lays out the page shared by podcast and audiobook genres: a language filter in the title bar
 * above a paged list. A chosen language goes to the store, which restarts its list at page 0, and
 * the list body passes the loaded items to renderItems. The closing cast restores the type
 * parameter, so store and renderItems must agree on the item type.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useS } from '../../localization/localization_scope';
import type { GenreSimple } from '../../types/api/genre/genre_simple';
import { useStores } from '../main/store_context';
import { FilterChoice } from '../widgets/paging/choice_list_dialog';
import { ListPage, PagedListBody, type PagedItems } from '../widgets/paging/list_page';
import { blurFocus } from './blur_focus';
import type { GenreItemsPageStore } from './genre_page_store';
import { languageChoices } from './language_choices';

interface GenreItemsPageProps<T> {
  genre: GenreSimple;
  testId: string;
  store: GenreItemsPageStore<T>;
  /**
   * Receives the items together with hasMore and loadMore, so the grid that it returns can ask for
   * the next page.
   */
  renderItems: (paged: PagedItems<T>) => ReactNode;
}

/** A podcast or audiobook genre's items, page by page, in the language chosen with the filter. */
export const GenreItemsPage = observer(function GenreItemsPage<T>({
  genre,
  testId,
  store,
  renderItems,
}: GenreItemsPageProps<T>) {
  const s = useS();
  // The languages are read during render under observer, so the choices fill in if the reference
  // data arrives later.
  const { appDataStore } = useStores();
  return (
    <ListPage
      title={genre.name}
      testId={testId}
      actions={
        <FilterChoice
          testId="language-filter-button"
          title={s.selectLanguage}
          choices={languageChoices(appDataStore.languages)}
          onChosen={(choice) => void store.selectLanguage(choice.key)}
        />
      }
    >
      <div className="list-page-body" onPointerDown={blurFocus}>
        <PagedListBody store={store.list} renderItems={renderItems} />
      </div>
    </ListPage>
  );
}) as <T>(props: GenreItemsPageProps<T>) => ReactNode;
