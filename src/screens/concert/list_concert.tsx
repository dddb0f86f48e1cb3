/*
 * Joins the paged concert store to its page: the country filter restarts the list, and the list
 * body draws the store's current state. Rows ask for further pages through `loadMore`, and a tap
 * on a row's profile button pushes the artist's screen.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { Geography } from '../../types/api/common/geography';
import { pushNewScreen } from '../../utils/navigation_helper';
import { AppColors, ListPageTextStyles } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { useConcertLocale } from '../widgets/concerts/concert_locale';
import { DetailScreens } from '../widgets/items/detail_screens';
import { FilterChoice } from '../widgets/paging/choice_list_dialog';
import { ListPage, PagedListBody } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { ConcertListPageStore } from './concert_list_page_store';
import { ConcertListView } from './concert_list_view';

/** The countries of the reference data, in the store's order; one without an id cannot be asked for. */
function countryChoices(countries: readonly Geography[]): { key: number; label: string }[] {
  // An entry without an id maps to an empty array, which `flatMap` drops. The label falls back
  // from `name` to `englishName`: an entry with id 5, no name and the English name "Norway"
  // becomes key 5 with the label "Norway".
  return countries.flatMap((c) => (c.id === undefined ? [] : [{ key: c.id, label: c.name ?? c.englishName ?? '' }]));
}

/** Every concert of the service, page by page, with a filter by country. */
export const ListConcert = observer(function ListConcert() {
  const s = useS();
  const nav = useNavigation();
  const { appDataStore } = useStores();
  const locale = useConcertLocale();
  // The store gets the snack bar notices here, so a page that fails to load can be reported to the
  // user.
  const store = usePageStore(() => new ConcertListPageStore(snackBarNotices));
  // The filter sits among the page's actions, outside the list body, so it does not vanish when
  // the list is loading, empty or failed.
  return (
    <ListPage
      title={s.concertsPageHeader}
      testId="concert-list-page"
      actions={
        <FilterChoice
          testId="country-filter-button"
          title={s.selectCountry}
          choices={countryChoices(appDataStore.countries)}
          onChosen={(choice) => void store.selectCountry(choice.key)}
        />
      }
    >
      <PagedListBody
        store={store.list}
        empty={
          <div className="list-page-centred" data-testid="no-concert-found">
            <p style={{ ...ListPageTextStyles.emptyTitle, color: AppColors.text, margin: 0 }}>{s.noConcertFound}</p>
          </div>
        }
        renderItems={({ items, hasMore, loadMore }) => (
          <ConcertListView
            concerts={items}
            hasMore={hasMore}
            loadMore={loadMore}
            locale={locale}
            onArtistProfile={(concert) => {
              // The row offers its profile button only when there is an artist; the check repeats
              // that rule, so nothing is pushed without one.
              const artist = concert.artists[0];
              if (artist) void pushNewScreen(nav, DetailScreens.artist(artist));
            }}
          />
        )}
      />
    </ListPage>
  );
});
