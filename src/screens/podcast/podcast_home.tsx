import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { lookupMessage } from '../../localization/intl/message_registry';
import { useS } from '../../localization/localization_scope';
import type { GenreSimple } from '../../types/api/genre/genre_simple';
import { GenreType } from '../../types/application/genre_type';
import { pushNewScreen } from '../../utils/navigation_helper';
import { PlayerSizes, PlayerTextStyles, PodcastHomeTheme, TextStyles, WidgetColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { PodcastCarousel } from '../widgets/items/carousels/podcast_carousel';
import { GenresCarousel } from '../widgets/items/genres/genres_carousel';
import { PodcastNetworkCarousel } from '../widgets/items/networks/podcast_network_carousel';
import { UserFavoriteItemsCarousel } from '../widgets/items/user_favorite_items_carousel';
import { podcastHomePageStore } from './podcast_home_page_store';
import './podcast.css';

type Open = (screen: ReactElement) => void;

/** The genre sample comes with the music home's data, which may arrive after this page is shown. */
const GenreSection = observer(function GenreSection({ open }: { open: Open }) {
  const s = useS();
  const { appDataStore } = useStores();
  const genres = appDataStore.podcastGenresSample;
  if (genres.length === 0) return null;
  const genrePage = (genre: GenreSimple) => <routes.PodcastGenreDetailPage genre={genre} />;
  return (
    <GenresCarousel
      genres={genres}
      title={s.musicGenres}
      showViewAll
      onViewAll={() =>
        open(<routes.GenreList genreType={GenreType.podcast} onGenreTap={(genre) => open(genrePage(genre))} />)
      }
      onGenreTap={(genre) => open(genrePage(genre))}
    />
  );
});

/** The day's most listened podcasts follow the app data store, filled by the music home whenever it answers. */
const MostListenedSection = observer(function MostListenedSection({ open }: { open: Open }) {
  const s = useS();
  const { appDataStore } = useStores();
  const podcasts = appDataStore.mostListenedPodcastsToday;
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

/**
 * The podcast tab's root: its own lists are asked for once in the life of the tab; the day's most
 * listened podcasts and the genre sample come from the app data store.
 */
export const PodcastHome = observer(function PodcastHome() {
  const s = useS();
  const navigation = useNavigation();
  const [page] = useState(podcastHomePageStore);
  const open = useCallback<Open>((screen) => void pushNewScreen(navigation, screen), [navigation]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void page.start());
    return () => cancelAnimationFrame(frame);
  }, [page]);
  useEffect(() => () => page.dispose(), [page]);

  if (page.state.kind !== 'loaded') {
    return (
      <div className="podcast-home podcast-home-center" data-testid="podcast-home" data-state="loading">
        <CustomProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  const lists = page.state.value;
  return (
    <div className="podcast-home" data-testid="podcast-home" data-state="loaded">
      <h1 className="podcast-home-title" style={PlayerTextStyles.homeTitle}>
        {lookupMessage('podcastHome', [], 'Podcast')}
      </h1>
      <UserFavoriteItemsCarousel podcastMode openedFromRootPage={false} />
      <MostListenedSection open={open} />
      <GenreSection open={open} />
      <PodcastCarousel
        podcasts={lists.newPodcasts}
        title={s.newAddedPodcasts}
        onViewAll={() => open(<routes.NewAddedPodcasts />)}
      />
      <DurationTiles open={open} />
      <PodcastCarousel
        podcasts={lists.recentlyUpdatedPodcasts}
        title={s.recentlyUpdatedPodcasts}
        onViewAll={() => open(<routes.RecentlyUpdatedPodcasts />)}
      />
      <PodcastNetworkCarousel
        networks={lists.networks}
        title={s.podcastsByNetworks}
        showViewAll
        onViewAll={() => open(<routes.PodcastNetworks />)}
        onNetworkTap={(network) => open(<routes.PodcastsByNetwork network={network} />)}
      />
      <div style={{ height: PlayerSizes.bottomSpace }} />
    </div>
  );
});
