/*
 * Starts the app with its real stores but shows one scenario, chosen by the URL hash, in place of
 * the normal screens. The startup callback prepares theme, menu host and block lists, publishes
 * the stores on `window` and then renders `Page`, which shows either the scenario or the topmost
 * pushed screen. Scenarios and the menu host write to one shared journal, so tests can read what
 * happened without a sheet being drawn.
 */
import '../../src/theme/base.css';
import '../../src/theme/fonts.css';
import '../../src/theme/app.css';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from '../../src/app_startup';
import { AlbumService } from '../../src/data/services/album_service';
import { SongService } from '../../src/data/services/song_service';
import type { GallerySection } from '../../src/gallery/gallery_section';
import { AppLocalization } from '../../src/localization/app_localization';
import { StoreContext, useStores } from '../../src/screens/main/store_context';
import { CoverPager } from '../../src/screens/player/cover_pager';
import { NavigationContext } from '../../src/screens/navigation/navigation_context';
import { AlbumItem } from '../../src/screens/widgets/items/cards/album_item';
import {
  CarouselController,
  CarouselPageChangedReason,
} from '../../src/screens/widgets/items/carousel/carousel_controller';
import { ExpandableCarousel } from '../../src/screens/widgets/items/carousel/expandable_carousel';
import { AlbumGrid } from '../../src/screens/widgets/items/grids/album_grid';
import { manyAlbums, manySongs, albums as sampleAlbums } from '../../src/test_support/item_samples';
import { SongList } from '../../src/screens/widgets/items/song_list';
import type { AlbumSimple } from '../../src/types/api/album/album_simple';
import { SongFull } from '../../src/types/api/song/song_full';
import { PlayerQueueOrigin } from '../../src/types/application/player/player_queue_origin';
import { installMenuHost, type MenuHost } from '../../src/utils/menu_utils';
import type { NavigationContextValue, Navigator } from '../../src/utils/navigation_helper';
import { AppColors, themeCssVariables } from '../../src/utils/theme_provider';

/**
 * `eager` puts the modules into the build as plain imports, so the sections are ready before the
 * first render. A new `items_*.tsx` file is picked up by its name alone.
 */
const sections = Object.values(
  import.meta.glob<{ default: GallerySection }>('../../src/gallery/sections/items_*.tsx', { eager: true }),
).map((m) => m.default);

/** What the page's scenarios write down for the tests to read. */
const journal: string[] = [];
(window as unknown as { itemsJournal: string[] }).itemsJournal = journal;

/** A one-stack navigator: a pushed screen covers the page. */
function useStackNavigator(): [NavigationContextValue, ReactElement | undefined] {
  const [stack, setStack] = useState<ReactElement[]>([]);
  // Created once and kept. The functions change the stack through updater functions, so they never
  // work on an outdated stack although they are not rebuilt when it changes.
  const nav = useMemo(() => {
    const navigator: Navigator = {
      push: (screen) => {
        setStack((s) => [...s, screen]);
        // Resolves at once, not when the pushed screen is popped, so code that awaits a push goes
        // on while the screen is still shown.
        return Promise.resolve(undefined);
      },
      pop: () => setStack((s) => s.slice(0, -1)),
      popToRoot: () => setStack([]),
      replaceAll: (screen) => setStack([screen]),
      replace: (screen) => setStack((s) => [...s.slice(0, -1), screen]),
      // Drops the entry under the top one: A, B, C becomes A, C. With a single entry the first
      // slice is empty and the stack stays as it is.
      removeRouteBelow: () => setStack((s) => [...s.slice(0, -2), ...s.slice(-1)]),
      canPop: () => true,
      maybePop: () => {
        setStack((s) => s.slice(0, -1));
        return true;
      },
    };
    return { nearest: navigator, root: navigator };
  }, []);
  return [nav, stack[stack.length - 1]];
}

/**
 * The entries are compared word for word by the tests, for example `sheet album 1`. Kinds whose
 * handler returns undefined leave no trace in the journal.
 */
const sheetsJournal: MenuHost = {
  song: (_p, _h, _o, song) => journal.push(`sheet song ${song.id}`),
  album: (album) => journal.push(`sheet album ${album.id}`),
  artist: (artist) => journal.push(`sheet artist ${artist.id}`),
  playlist: (_p, _h, playlist) => journal.push(`sheet playlist ${playlist.id}`),
  podcast: (_p, _h, podcast) => journal.push(`sheet podcast ${podcast.id}`),
  podcastEpisode: () => undefined,
  audiobook: (audiobook) => journal.push(`sheet audiobook ${audiobook.id}`),
  audiobookChapter: () => undefined,
  player: () => undefined,
};

/** A grid fed page by page from the service, as a list screen feeds it. */
function PagedAlbums({ startWithMore }: { startWithMore: boolean }) {
  const [albums, setAlbums] = useState<AlbumSimple[]>(() => (startWithMore ? [] : manyAlbums(50)));
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(startWithMore);
  // The page number moves on only after a successful answer. A failed one leaves list, page and
  // `hasMore` untouched, so the next call asks for the same page again.
  const loadMore = async () => {
    journal.push(`loadMore ${page}`);
    const answer = await AlbumService.getNewAddedAlbums(page);
    if (answer.kind !== 'success') return;
    const list = answer.value.result ?? [];
    setAlbums((a) => [...a, ...list]);
    setPage((p) => p + 1);
    // A full page of 50 means there may be more; 49 or fewer ends the paging. If the total is an
    // exact multiple of 50, one more request brings an empty list and ends it then.
    setHasMore(list.length === 50);
  };
  useEffect(() => {
    if (startWithMore) void loadMore();
    // The first page once, as the screen asks for it after its first frame.
  }, []);
  return (
    <div style={{ height: '100vh' }}>
      <AlbumGrid albums={albums} hasMore={hasMore} loadMore={loadMore} />
    </div>
  );
}

function ServiceSongs() {
  const [songs, setSongs] = useState<SongFull[]>([]);
  useEffect(() => {
    void SongService.getNewAddedSongs(0).then((answer) => {
      if (answer.kind === 'success') setSongs(answer.value.result ?? []);
    });
  }, []);
  // The list is mounted only when songs are there, so it never starts out empty.
  if (songs.length === 0) return null;
  return (
    <div style={{ height: '100vh' }}>
      <SongList
        songs={songs}
        queueOrigin={PlayerQueueOrigin.fromAlbum(sampleAlbums[0])}
        showHeader
        title="New songs"
        scrollable
        showCover
        showAlbumName
        hasMore={false}
      />
    </div>
  );
}

/**
 * Built once, so the list gets the same array on every render.
 */
const thousandSongs = manySongs(1000);

/** A carousel started beyond its last page, whose page count then shrinks below its page. */
function ShrinkingCarousel() {
  // The initialiser runs on the first render only, so the carousel keeps one controller when the
  // page count changes.
  const [controller] = useState(() => new CarouselController());
  const [count, setCount] = useState(5);
  return (
    <div>
      <ExpandableCarousel
        itemCount={count}
        options={{
          carouselController: controller,
          initialPage: 9,
          // Looks up the enum's name from its number, giving entries such as `page 1 controller`.
          onPageChanged: (i, reason) => journal.push(`page ${i} ${CarouselPageChangedReason[reason]}`),
        }}
        itemBuilder={(i) => (
          <div data-testid={`page-${i}`} style={{ height: 100 + 40 * i, color: AppColors.text }}>
            Page {i}
          </div>
        )}
      />
      <button type="button" onClick={() => setCount(2)}>
        Fewer pages
      </button>
    </div>
  );
}

/** Sixteen songs, each on an album of its own, so every page of the pager has its own cover. */
const coverSongs = Array.from({ length: 16 }, (_, i) =>
  SongFull.fromJson({
    id: 500 + i,
    name: `Cover song ${i + 1}`,
    duration: 200,
    isPlayable: true,
    artists: [{ id: 1, name: 'Mira Solen' }],
    album: { id: 600 + i, name: `Cover album ${i + 1}`, posterUrl: `/media/img/album-${600 + i}.svg` },
  }),
);

/** The full player's cover pager over the page's player store, with what that store plays. */
const PlayerCovers = observer(function PlayerCovers() {
  const { playerStore } = useStores();
  const [controller] = useState(() => new CarouselController());
  useEffect(() => {
    playerStore.playSong(coverSongs, PlayerQueueOrigin.fromAlbum(sampleAlbums[0]), { index: 0 });
  }, [playerStore]);
  return (
    <div style={{ paddingTop: 80 }}>
      <CoverPager controller={controller} />
      <output
        data-testid="pager-current"
        data-index={playerStore.currentIndex ?? ''}
        style={{ display: 'block', color: AppColors.text, padding: 20, fontSize: 20 }}
      >
        {playerStore.currentPlayable?.title ?? ''}
      </output>
    </div>
  );
});

function Scenario({ name }: { name: string }) {
  if (name.startsWith('gallery/')) {
    // `gallery/items-songs/rows` gives the id `items-songs` and the case `rows`; the leading part
    // is skipped.
    const [, id, caseName] = name.split('/');
    const found = sections.find((s) => s.id === id)?.cases.find((c) => c.name === caseName);
    return found ? found.render() : <p>No case {name}</p>;
  }
  switch (name) {
    case 'paging-more':
      return <PagedAlbums startWithMore />;
    case 'paging-no-more':
      return <PagedAlbums startWithMore={false} />;
    case 'songs':
      return <ServiceSongs />;
    case 'thousand-songs':
      return (
        <div style={{ height: '100vh' }}>
          <SongList
            songs={thousandSongs}
            queueOrigin={PlayerQueueOrigin.fromAlbum(sampleAlbums[0])}
            showHeader
            title="1000"
            scrollable
            showCover
            showAlbumName
            hasMore={false}
          />
        </div>
      );
    case 'player-covers':
      return <PlayerCovers />;
    case 'carousel-shrink':
      return <ShrinkingCarousel />;
    case 'long-press':
      return <AlbumItem album={sampleAlbums[0]} />;
    default:
      return <p>Unknown scenario {name}</p>;
  }
}

const Page = observer(function Page() {
  const [nav, top] = useStackNavigator();
  // Read during rendering, with no listener for hash changes, so a scenario is chosen by loading
  // the page with its hash.
  const name = decodeURIComponent(location.hash.slice(1));
  return (
    <NavigationContext.Provider value={nav}>
      <div style={{ background: AppColors.background, minHeight: '100vh' }}>{top ?? <Scenario name={name} />}</div>
    </NavigationContext.Provider>
  );
});

void main((stores) => {
  // The app frame's theme variables (font, colours), which the views below it expect.
  for (const [name, value] of Object.entries(themeCssVariables()))
    document.documentElement.style.setProperty(name, value);
  installMenuHost(sheetsJournal);
  // No account signs in on this page: its block lists stay empty and count as loaded, so plays go ahead.
  runInAction(() => {
    for (const list of [stores.blockedSongsStore, stores.blockedAlbumsStore, stores.blockedArtistsStore])
      list.loadEnded = true;
  });
  // Set before rendering, so a test that has seen any part of the page can rely on the stores
  // being there.
  (window as unknown as { itemsStores: unknown }).itemsStores = stores;
  createRoot(document.getElementById('root')!).render(
    <StoreContext.Provider value={stores}>
      <AppLocalization localeStore={stores.localeStore}>
        <Page />
      </AppLocalization>
    </StoreContext.Provider>,
  );
});
