import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { GenreSimple } from '../../types/api/genre/genre_simple';
import { useStores } from '../main/store_context';
import { PodcastGrid } from '../widgets/items/grids/podcast_grid';
import { FilterChoice } from '../widgets/paging/choice_list_dialog';
import { ListPage, PagedListBody } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { blurFocus } from './blur_focus';
import { GenrePageStores } from './genre_page_store';
import { languageChoices } from './language_choices';

/** The podcasts of one genre, page by page, in the language chosen with the filter. */
export const PodcastGenreDetailPage = observer(function PodcastGenreDetailPage({ genre }: { genre: GenreSimple }) {
  const s = useS();
  const { appDataStore } = useStores();
  const store = usePageStore(() => GenrePageStores.podcasts(genre.id, snackBarNotices));
  return (
    <ListPage
      title={genre.name}
      testId="podcast-genre-detail"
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
        <PagedListBody
          store={store.list}
          renderItems={({ items, hasMore, loadMore }) => (
            <PodcastGrid podcasts={items} hasMore={hasMore} loadMore={loadMore} />
          )}
        />
      </div>
    </ListPage>
  );
});
