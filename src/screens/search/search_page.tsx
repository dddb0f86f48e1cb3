/*
 * Draws the tab as a MobX observer over two stores: the genre lists are read from `appDataStore`
 * while rendering, so the grids fill by themselves when the data arrives, and the recent searches
 * are fetched into `searchPageStore`. Every tap leads to `pushNewScreen`. The box resets the
 * search store first, because the page it opens draws from that same store and receives no props.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { useS } from '../../localization/localization_scope';
import type { GenreSimple } from '../../types/api/genre/genre_simple';
import { PageTransitionAnimation, pushNewScreen } from '../../utils/navigation_helper';
import { AppColors, SearchTheme } from '../../utils/theme_provider';
import { useLaterStores, useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { ScaleTap } from '../widgets/common/scale_tap';
import { Icon } from '../widgets/icons/icon';
import { search } from '../widgets/icons/icons';
import { GenreGrid } from '../widgets/items/genres/genre_grid';
import { Page, PageContent } from '../widgets/page/page';
import './search_page.css';

/** The box's press effect: barely smaller, as befits a wide bar. */
const BOX_PRESSED_SCALE = 0.99;

/**
 * One titled grid, used for all three kinds of genre; only the caller knows which detail screen
 * belongs to a kind and passes it as `open`. With an empty list the title stays, over an empty
 * grid.
 */
function GenreSection({
  title,
  genres,
  open,
  testId,
}: {
  title: string;
  genres: readonly GenreSimple[];
  /**
   * Called on tap, so a detail screen's element is created only for the genre chosen.
   */
  open: (genre: GenreSimple) => ReactElement;
  testId: string;
}) {
  const navigation = useNavigation();
  return (
    <section className="search-tab-section" data-testid={testId}>
      <h2 className="search-tab-section-title" style={SearchTheme.sectionTitle}>
        {title}
      </h2>
      <GenreGrid genres={genres} onGenreTap={(genre) => void pushNewScreen(navigation, open(genre))} />
    </section>
  );
}

/**
 * The search tab: its title, the box that opens the search page, and every genre of the three
 * kinds to browse. It loads the recent searches once, so the search page has them at hand.
 */
export const SearchPage = observer(function SearchPage() {
  const s = useS();
  const navigation = useNavigation();
  const { search: searchStores, appDataStore } = useStores();
  // The search stores are loaded on demand through `load()`, hence this hook, while `appDataStore`
  // is available directly.
  const { searchPageStore } = useLaterStores(searchStores);

  useEffect(() => {
    // Puts the request off to the next animation frame instead of sending it from the effect
    // itself. The promise is deliberately not awaited.
    const frame = requestAnimationFrame(() => void searchPageStore.getUserSearchItemClicks());
    // Leaving before that frame comes drops the request; one already sent is not cancelled.
    return () => cancelAnimationFrame(frame);
  }, [searchPageStore]);

  // The order matters: the store outlives the search page, whose field starts empty, so without
  // the reset the old results would appear under an empty field. The reset is synchronous, so the
  // pushed page already renders the initial state.
  const openSearch = () => {
    searchPageStore.clearSearchResult();
    void pushNewScreen(navigation, <routes.SearchPageMain />, {
      pageTransitionAnimation: PageTransitionAnimation.fade,
    });
  };

  return (
    <Page data-testid="search-tab" style={{ background: AppColors.background }}>
      <PageContent>
        <div className="search-tab">
          <h1 className="search-tab-title" style={SearchTheme.title}>
            {s.search}
          </h1>
          <div className="search-tab-box-bar" style={{ background: AppColors.background }}>
            <ScaleTap onTap={openSearch} scaleMinValue={BOX_PRESSED_SCALE} label={s.searchSuggest}>
              <div
                className="search-tab-box"
                data-testid="search-tab-box"
                style={{
                  background: SearchTheme.boxBackground,
                  color: SearchTheme.boxText,
                  minHeight: SearchTheme.boxHeight,
                  borderRadius: SearchTheme.boxRadius,
                }}
              >
                <Icon icon={search} aria-hidden="true" />
                <span>{s.searchSuggest}</span>
              </div>
            </ScaleTap>
          </div>
          <GenreSection
            testId="search-music-genres"
            title={s.searchPageMusicGenres}
            genres={appDataStore.musicGenres}
            open={(genre) => <routes.MusicGenreDetail genre={genre} />}
          />
          <GenreSection
            testId="search-podcast-genres"
            title={s.searchPagePodcastGenres}
            genres={appDataStore.podcastGenres}
            open={(genre) => <routes.PodcastGenreDetailPage genre={genre} />}
          />
          <GenreSection
            testId="search-audiobook-genres"
            title={s.searchPageAudiobookGenres}
            genres={appDataStore.audiobookGenres}
            open={(genre) => <routes.AudiobookGenreDetailPage genre={genre} />}
          />
        </div>
      </PageContent>
    </Page>
  );
});
