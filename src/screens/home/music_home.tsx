import { albums, home, mic, musicalNote } from '../widgets/icons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { S } from '../../localization/generated/l10n';
import { loadLocaleDataAhead } from '../../localization/intl/locale_format';
import { useS } from '../../localization/localization_scope';
import { GenreType } from '../../types/application/genre_type';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { markHomeDrawn } from '../../utils/first_screen';
import { firstCovers } from '../../utils/image/first_covers';
import { pushNewScreen } from '../../utils/navigation_helper';
import { HomeButtonGradients, PlayerSizes, PlayerTextStyles } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { prefetchWhenIdle, routes, type Prefetchable } from '../routes';
import { openPendingPairLink } from './pending_pair_link';
import { CustomFirstPageErrorIndicator } from '../widgets/common/custom_first_page_error_indicator';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { GradientActionButtons } from '../widgets/common/gradient_action_buttons';
import { useLaterParts } from '../widgets/common/later_parts';
import { CARD_SIZE } from '../widgets/items/cards/item_card';
import { AlbumsCarousel } from '../widgets/items/carousels/albums_carousel';
import { ArtistsCarousel } from '../widgets/items/carousels/artists_carousel';
import { PlaylistCarousel } from '../widgets/items/carousels/playlist_carousel';
import { SongList, songListHeight } from '../widgets/items/song_list';
import { UserFavoriteItemsCarousel } from '../widgets/items/user_favorite_items_carousel';
import { incomingLinks } from './incoming_links';
import { musicHomePageStore } from './music_home_page_store';
import { pairCodeFromAppLink } from './pair_link';
import { GenreSampleSection } from '../widgets/items/genres/genre_sample_section';
import './music_home.css';

/**
 * The Latin-extended face of the text weight (Turkish letters in names and places): the browser
 * fetches it for the first text that needs it, and lays the whole page out again once it is in.
 */
const LATIN_EXTENDED_FACE: Prefetchable = {
  preload: async () => {
    await document.fonts?.load("400 16px 'Nunito'", 'İ').catch(() => undefined);
  },
};

/** What the home's cards open, fetched once the home is at rest: a first tap draws at once. */
const HOME_LINKS: readonly Prefetchable[] = [
  { preload: loadLocaleDataAhead },
  LATIN_EXTENDED_FACE,
  routes.AlbumDetail,
  routes.ArtistDetail,
  routes.PlaylistDetail,
];

/** Space above and below the row of home buttons. */
const HOME_BUTTONS_MARGIN = 12;

/**
 * The parts below the top of the home (down to the albums), each drawn in a task of its own after
 * the frame before it was painted: the editors' playlists, the buttons with the songs. The albums
 * come with the top: their covers, asked for with the artists', are in while the main page slides
 * in; drawn a frame later they came after it, seen late and counted as the page's largest paint.
 */
const LATER_PARTS = 2;

/** A strip's padding before its first card, and the gap between two cards. */
const STRIP_INSET = 10;

/**
 * How many cards of a strip the screen's width shows, the one peeking in at the right included:
 * the top's strips draw only these in its first frame, and the rest with the first later part,
 * at the strip's end, where they move nothing on screen.
 */
function cardsAcross(width: number): number {
  return Math.max(1, Math.ceil((width - STRIP_INSET) / (CARD_SIZE + STRIP_INSET)));
}

/**
 * The music tab's root: the home data is requested once and kept in the app data store; the
 * sections show the listener's favourites and the day's most listened artists, albums and songs,
 * genres, the editors' playlists and the entries to the new lists. Pair links take effect here.
 */
export const MusicHome = observer(function MusicHome() {
  const s = useS();
  const { appDataStore, authStore } = useStores();
  const navigation = useNavigation();
  const [page] = useState(() => musicHomePageStore(appDataStore));
  const origin = useRef<PlayerQueueOrigin | undefined>(undefined);
  const live = useRef(true);

  const open = useCallback((screen: ReactElement) => void pushNewScreen(navigation, screen), [navigation]);

  useEffect(() => {
    live.current = true;
    // After the first frame: a waiting pair code opens its page once, and the home data loads meanwhile.
    const frame = requestAnimationFrame(() => {
      openPendingPairLink(navigation, authStore.account.session);
      void page.start();
    });
    const subscription = incomingLinks().subscribe({
      next: (link) => {
        const code = pairCodeFromAppLink(link);
        if (code === null || !live.current) return;
        void pushNewScreen(navigation, <routes.PairDeviceCode fromLink code={code} />);
      },
      error: () => undefined,
    });
    return () => {
      live.current = false;
      page.dispose();
      cancelAnimationFrame(frame);
      subscription.unsubscribe();
    };
    // Once in the life of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What lies below the top comes part by part once the top has been painted; an empty playlist
  // list costs no frame.
  const drawn = useLaterParts(
    page.state.kind === 'loaded',
    LATER_PARTS,
    (index) => index === 0 && appDataStore.playlistsFromVelmoraEditors.length === 0,
  );
  const restDrawn = drawn >= LATER_PARTS;
  const loaded = page.state.kind === 'loaded';
  // Read as the data is drawn, in the frame that lays the page out anyway: read while the loading
  // view is first rendered, it made the browser work the styles out on the spot in that task.
  const firstCards = useMemo(() => (loaded ? cardsAcross(window.innerWidth) : 0), [loaded]);
  const onScreen = <T,>(items: T[]): T[] => (drawn >= 1 ? items : items.slice(0, firstCards));

  // The covers of the parts drawn after the top load as the top's do (by the browser, the first
  // screen's way), not through the image cache: the window of the first covers stays open for them.
  useLayoutEffect(() => (loaded && !restDrawn ? firstCovers.hold() : undefined), [loaded, restDrawn]);

  // What the cards open, once the covers on screen are in: it does not share the line with them.
  useEffect(() => {
    if (!restDrawn) return;
    let stop: (() => void) | undefined;
    let live = true;
    void firstCovers.whenLoaded().then(() => {
      if (live) stop = prefetchWhenIdle(HOME_LINKS);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [restDrawn]);

  // The home is drawn: what it does not need starts now (the other lists, the player's code).
  useEffect(() => {
    if (page.state.kind === 'failed' || (page.state.kind === 'loaded' && restDrawn)) markHomeDrawn();
  }, [page.state.kind, restDrawn]);

  if (page.state.kind === 'loading') {
    return (
      <div className="music-home music-home-center" data-testid="music-home" data-state="loading">
        <CustomProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  if (page.state.kind === 'failed') {
    return (
      <div className="music-home music-home-center" data-testid="music-home" data-state="failed">
        <CustomFirstPageErrorIndicator onTryAgain={() => void page.load()} />
      </div>
    );
  }

  // The name is read at each use: a queue started before a language change shows the new text.
  origin.current ??= PlayerQueueOrigin.fromOther(() => S.current.todayMostListenedSongs);
  const buttons = [
    { title: s.newArtists, subtitle: s.homeNewArtistsButtonDescription, icon: mic, screen: <routes.NewArtists /> },
    { title: s.newAlbums, subtitle: s.homeNewAlbumsButtonDescription, icon: albums, screen: <routes.NewAlbums /> },
    { title: s.newSongs, subtitle: s.homeNewSongsButtonDescription, icon: musicalNote, screen: <routes.NewSongs /> },
    {
      title: s.concerts,
      subtitle: s.homeConcertsButtonDescription,
      icon: home,
      screen: <routes.ListConcert />,
    },
  ];
  return (
    <div className="music-home" data-testid="music-home" data-state={restDrawn ? 'loaded' : 'drawing'}>
      <h1 className="music-home-title" style={PlayerTextStyles.homeTitle}>
        {s.tabMusic}
      </h1>
      <UserFavoriteItemsCarousel podcastMode={false} openedFromRootPage />
      <ArtistsCarousel
        artists={onScreen(appDataStore.mostPlayedArtistToday)}
        title={s.todayMostListenedArtists}
        onViewAll={() => open(<routes.MostListenedArtists />)}
      />
      <GenreSampleSection genreType={GenreType.music} open={open} />
      <AlbumsCarousel
        albums={onScreen(appDataStore.mostPlayedAlbumToday)}
        title={s.todayMostListenedAlbums}
        showViewAll
        openedFromRootPage
        onViewAll={() => open(<routes.MostListenedAlbums />)}
      />
      {drawn >= 1 && appDataStore.playlistsFromVelmoraEditors.length > 0 && (
        <PlaylistCarousel
          playlists={appDataStore.playlistsFromVelmoraEditors}
          title={s.playlistFromVelmoraEditors}
          onViewAll={() => open(<routes.PlaylistsFromEditors />)}
        />
      )}
      {restDrawn ? (
        <>
          <div
            className="music-home-buttons"
            style={{ height: PlayerSizes.homeButtonsHeight }}
            data-testid="music-home-buttons"
          >
            {buttons.map((button, index) => (
              <GradientActionButtons
                key={button.title}
                title={button.title}
                subtitle={button.subtitle}
                icon={button.icon}
                startColor={HomeButtonGradients[index][0]}
                endColor={HomeButtonGradients[index][1]}
                onTap={() => open(button.screen)}
              />
            ))}
          </div>
          <SongList
            songs={appDataStore.mostPlayedSongsToday}
            queueOrigin={origin.current}
            title={s.todayMostListenedSongs}
            showHeader
            showViewAll
            onViewAll={() => open(<routes.MostListenedSongs />)}
            scrollable={false}
            showCover
            showAlbumName
            hasMore={false}
            openedFromRootPage
          />
        </>
      ) : (
        <div
          data-testid="music-home-below-fold"
          style={{
            height:
              2 * HOME_BUTTONS_MARGIN +
              PlayerSizes.homeButtonsHeight +
              songListHeight(appDataStore.mostPlayedSongsToday.length, { showHeader: true, showCover: true }),
          }}
        />
      )}
      <div style={{ height: PlayerSizes.bottomSpace }} />
    </div>
  );
});
