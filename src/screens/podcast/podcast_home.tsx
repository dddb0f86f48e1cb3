/*
 * Builds the root of the podcast tab from sections with different sources: the page store's three
 * lists, the shared app data store, and a fixed set of duration tiles. Until the page store
 * reports loaded, only an empty TabHome frame is drawn. After that the upper sections appear at
 * once and a counter lets the lower ones in step by step. Every "view all", tile or network tap
 * goes through one callback that pushes a new screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { lookupMessage } from '../../localization/intl/message_registry';
import { useS } from '../../localization/localization_scope';
import { GenreType } from '../../types/application/genre_type';
import { pushNewScreen } from '../../utils/navigation_helper';
import { PodcastHomeTheme, TextStyles, WidgetColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes, usePrefetchWhenIdle } from '../routes';
import { PodcastCarousel } from '../widgets/items/carousels/podcast_carousel';
import { PodcastNetworkCarousel } from '../widgets/items/networks/podcast_network_carousel';
import { UserFavoriteItemsCarousel } from '../widgets/items/user_favorite_items_carousel';
import { podcastHomePageStore } from './podcast_home_page_store';
import { GenreSampleSection } from '../widgets/items/genres/genre_sample_section';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { TabHome } from '../widgets/common/tab_home';
import { DETAIL_BOLD_FACE } from '../widgets/detail/detail_faces';
import { useLaterParts } from '../widgets/common/later_parts';
import './podcast.css';

/**
 * Takes a ready element rather than a route, so the sections can open screens without knowing
 * about navigation.
 */
type Open = (screen: ReactElement) => void;

/** The day's most listened podcasts follow the app data store, filled by the music home whenever it answers. */
const MostListenedSection = observer(function MostListenedSection({ open }: { open: Open }) {
  const s = useS();
  const { appDataStore } = useStores();
  // Read inside this small observer, so a late arrival of these podcasts redraws this section
  // without needing a new render of the whole tab.
  const podcasts = appDataStore.mostListenedPodcastsToday;
  // An empty list hides the section with its title instead of leaving a heading over nothing.
  if (podcasts.length === 0) return null;
  return (
    <PodcastCarousel
      podcasts={podcasts}
      title={s.todayMostListenedPodcasts}
      onViewAll={() => open(<routes.MostListenedPodcasts />)}
    />
  );
});

function DurationTiles({ open }: { open: Open }) {
  const s = useS();
  // The ranges adjoin in whole minutes and do not overlap: 0 to 10, 11 to 22, 23 to 39, then from
  // 40 up. A changed bound needs its neighbour changed too. The start minute is also the React
  // key, so it must stay unique.
  const tiles = [
    { title: s.podcastsByDurationAverageTenMinutes, startMinute: 0, endMinute: 10 },
    { title: s.podcastsByDurationAverageTwentyMinutes, startMinute: 11, endMinute: 22 },
    { title: s.podcastsByDurationAverageThirtyMinutes, startMinute: 23, endMinute: 39 },
    { title: s.podcastsByDurationAverageFortyMinutes, startMinute: 40, endMinute: 99999 },
  ];
  return (
    <section className="podcast-home-durations" data-testid="podcast-duration-tiles">
      <h2 className="podcast-home-section-title" style={{ ...TextStyles.titleLarge, fontWeight: 900 }}>
        {s.podcastsByDuration}
      </h2>
      <div className="podcast-home-duration-grid" style={{ gap: PodcastHomeTheme.durationTileGap }}>
        {tiles.map((tile, index) => {
          // Gradients are paired with tiles by position: the third tile, 23 to 39, takes the entry
          // at index 2. The theme therefore needs an entry for each tile; with a missing one,
          // destructuring undefined would throw while rendering.
          const [start, end] = PodcastHomeTheme.durationTileGradients[index];
          return (
            <button
              key={tile.startMinute}
              type="button"
              className="podcast-home-duration-tile"
              style={{
                height: PodcastHomeTheme.durationTileHeight,
                borderRadius: PodcastHomeTheme.durationTileRadius,
                background: `linear-gradient(to right, ${start}, ${end})`,
                color: WidgetColors.white,
                ...PodcastHomeTheme.durationLabel,
              }}
              onClick={() =>
                open(
                  <routes.PodcastsByDuration
                    startMinute={tile.startMinute}
                    endMinute={tile.endMinute}
                    title={tile.title}
                  />,
                )
              }
            >
              {tile.title}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The sections after the genres, drawn in later frames than the answer, one a frame. */
const LATER_SECTIONS = 4;

/**
 * The podcast tab's root: its own lists are asked for once in the life of the tab; the day's most
 * listened podcasts and the genre sample come from the app data store. The frame of the answer
 * draws the top of the tab, down to the genres; each section below follows in a frame of its own,
 * so no task of drawing the tab is long.
 */
export const PodcastHome = observer(function PodcastHome() {
  const s = useS();
  const navigation = useNavigation();
  const page = usePageStore(podcastHomePageStore);
  // Keeps the same function between renders while the navigation object is the same, so the
  // sections do not receive a new prop each time.
  const open = useCallback<Open>((screen) => void pushNewScreen(navigation, screen), [navigation]);
  usePrefetchWhenIdle(routes.PodcastDetail, DETAIL_BOLD_FACE);
  // The counter is tied to the page being loaded. Its limit of 4 matches the highest threshold
  // tested below, so another later section needs both a new threshold and a larger LATER_SECTIONS.
  // At a count of 2, for example, the new podcasts and the duration tiles are in, while the
  // updated podcasts and the networks are not.
  const drawn = useLaterParts(page.state.kind === 'loaded', LATER_SECTIONS);
  // This return must stay below the hooks above, because React needs them called in the same order
  // on each render. A failed request does not hold the page here: the store reports loaded with
  // empty lists.
  if (page.state.kind !== 'loaded') return <TabHome testId="podcast-home" loaded={false} title="" />;
  const lists = page.state.value;
  return (
    <TabHome testId="podcast-home" loaded title={lookupMessage('podcastHome', [], 'Podcast')}>
      <UserFavoriteItemsCarousel podcastMode openedFromRootPage={false} />
      <MostListenedSection open={open} />
      <GenreSampleSection genreType={GenreType.podcast} open={open} />
      {drawn >= 1 && (
        <PodcastCarousel
          podcasts={lists.newPodcasts}
          title={s.newAddedPodcasts}
          onViewAll={() => open(<routes.NewAddedPodcasts />)}
        />
      )}
      {drawn >= 2 && <DurationTiles open={open} />}
      {drawn >= 3 && (
        <PodcastCarousel
          podcasts={lists.recentlyUpdatedPodcasts}
          title={s.recentlyUpdatedPodcasts}
          onViewAll={() => open(<routes.RecentlyUpdatedPodcasts />)}
        />
      )}
      {drawn >= 4 && (
        <PodcastNetworkCarousel
          networks={lists.networks}
          title={s.podcastsByNetworks}
          showViewAll
          onViewAll={() => open(<routes.PodcastNetworks />)}
          onNetworkTap={(network) => open(<routes.PodcastsByNetwork network={network} />)}
        />
      )}
    </TabHome>
  );
});
