/*
 * Turns the state of a music genre store into one of four bodies: a spinner, an error view with
 * retry, an empty page or the sections. The page title and the radio entry use the genre passed
 * in, while the sections and the queue origin of their songs use the loaded detail. Title bar and
 * menu are outside that choice, so they stay in place in each state.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useMemo } from 'react';
import { useS } from '../../localization/localization_scope';
import type { GenreSimple } from '../../types/api/genre/genre_simple';
import type { SongFull } from '../../types/api/song/song_full';
import { MenuItemData } from '../../types/application/menu_item_data';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { ListPageTheme } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { routes } from '../routes';
import { LaterParts } from '../widgets/common/later_parts';
import { CustomFirstPageErrorIndicator } from '../widgets/common/custom_first_page_error_indicator';
import { AlbumsCarousel } from '../widgets/items/carousels/albums_carousel';
import { ArtistsCarousel } from '../widgets/items/carousels/artists_carousel';
import { SongList } from '../widgets/items/song_list';
import { ListPage, PageSpinner } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { PopupMenu } from '../widgets/paging/popup_menu';
import { MusicGenrePageStore } from './genre_page_store';
import { blurFocus } from './blur_focus';
import './genre.css';

/** The pages the genre page opens most, fetched ahead. */
const GENRE_LINKS = [routes.AlbumDetail, routes.ArtistDetail];

/** The value of the menu's one entry. */
const START_RADIO = 'StartRadio';

/**
 * One music genre: its most listened and new artists, new albums, new and most played songs,
 * each shown when it has something, and "Start radio" in the menu (it needs only the genre, so
 * it works while the page still loads). The song lists, below the first screen, come in the
 * frames after the strips.
 */
export const MusicGenreDetail = observer(function MusicGenreDetail({ genre }: { genre: GenreSimple }) {
  const s = useS();
  const { playerStore } = useStores();
  // Nothing in this component calls start; the load is left to the hook that is given this
  // factory.
  const store = usePageStore(() => new MusicGenrePageStore(genre.id, snackBarNotices));
  const state = store.state;
  // Undefined in the loading, failed and empty states alike, so those must be told apart by
  // state.kind.
  const detail = state.kind === 'loaded' ? state.value : undefined;
  // Built from the genre in the answer, not from the prop. The memo keeps one origin object for as
  // long as the detail is the same, so a re-render does not give the song lists a new one.
  const origin = useMemo(() => (detail ? PlayerQueueOrigin.fromGenre(detail.genre) : undefined), [detail]);

  let body;
  // Loading and failed are tested first because detail is missing in them too; what then reaches
  // the check for a missing detail is the empty state. A retry puts the store back to loading,
  // which brings the spinner back.
  if (state.kind === 'loading') body = <PageSpinner />;
  else if (state.kind === 'failed')
    body = (
      <div className="list-page-centred">
        <CustomFirstPageErrorIndicator onTryAgain={() => void store.retry()} />
      </div>
    );
  else if (!detail || !origin) body = <div className="genre-page-scroll" data-testid="music-genre-empty" />;
  else {
    // Each section carries its own gap below it, so a section that is left out leaves no double
    // space. With new albums alone, the page is the top space, the carousel and one gap.
    const gap = <div style={{ height: ListPageTheme.sectionGap }} />;
    // Gives false for an empty list, which React draws as nothing. The key is needed because the
    // two song sections are passed to LaterParts as an array.
    const songSection = (key: string, songs: SongFull[], title: string) =>
      songs.length > 0 && (
        <Fragment key={key}>
          <SongList
            songs={songs}
            queueOrigin={origin}
            title={title}
            showHeader
            scrollable={false}
            showCover
            showAlbumName
            hasMore={false}
          />
          {gap}
        </Fragment>
      );
    // At least one of the five lists has an entry here, since the store reports a detail without
    // sections as empty.
    body = (
      <div className="genre-page-scroll" data-testid="music-genre-sections">
        <div style={{ height: ListPageTheme.sectionTop }} />
        {detail.mostPlayedArtists.length > 0 && (
          <>
            <ArtistsCarousel artists={detail.mostPlayedArtists} title={s.mostListenedArtists} />
            {gap}
          </>
        )}
        {detail.newAlbums.length > 0 && (
          <>
            <AlbumsCarousel albums={detail.newAlbums} title={s.newAlbums} showViewAll={false} />
            {gap}
          </>
        )}
        {detail.newArtists.length > 0 && (
          <>
            <ArtistsCarousel artists={detail.newArtists} title={s.newArtists} />
            {gap}
          </>
        )}
        <LaterParts prefetch={GENRE_LINKS}>
          {[
            songSection('new-songs', detail.newSongs, s.newSongs),
            songSection('most-played', detail.mostPlayedSongs, s.mostPlayedSongs),
          ]}
        </LaterParts>
      </div>
    );
  }
  return (
    <ListPage
      title={genre.name}
      testId="music-genre-detail"
      actions={
        <PopupMenu
          testId="genre-menu-button"
          label={s.startRadio}
          entries={[new MenuItemData(START_RADIO, s.startRadio)]}
          onSelected={(entry) => {
            // The radio starts from the genre prop and does not look at the page's state, so a
            // failed load does not block it.
            if (entry.value === START_RADIO) playerStore.playFromGenre(genre);
          }}
        />
      }
    >
      <div className="list-page-body" onPointerDown={blurFocus}>
        {body}
      </div>
    </ListPage>
  );
});
