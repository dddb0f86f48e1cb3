/*
 * Draws the page of one album. The short record passed in fills the header at once and names the
 * album for the heart, while a page store fetches the full record that the rest of the body needs.
 * The store's state picks the body: a spinner while loading, an error view after a failure, and
 * otherwise the actions, the songs and the later sections. The page and its strip of more albums
 * are observers, so the strip can fill in after the album itself is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useS } from '../../localization/localization_scope';
import type { AlbumFull } from '../../types/api/album/album_full';
import type { AlbumSimple } from '../../types/api/album/album_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { DateHelpers } from '../../utils/date_helper';
import { openAlbumMenu } from '../../utils/menu_utils';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CachedImageType } from '../widgets/common/cached_image';
import { CollapsingHeaderPage } from '../widgets/common/collapsing_header';
import { CoverBackgroundImage, CoverImage } from '../widgets/common/cover_image';
import { CustomFirstPageErrorIndicator } from '../widgets/common/custom_first_page_error_indicator';
import { CustomLikeButton } from '../widgets/common/custom_like_button';
import { InfoBox } from '../widgets/common/info_box';
import { LaterParts } from '../widgets/common/later_parts';
import { MusicTags } from '../widgets/common/music_tags';
import { PrimaryIconButton } from '../widgets/common/primary_icon_button';
import { Icon } from '../widgets/icons/icon';
import { calendar, heartOutline, musicalNotes, play, playCircleOutline, shuffle, time } from '../widgets/icons/icons';
import { AlbumsCarousel } from '../widgets/items/carousels/albums_carousel';
import { STRIP_HEIGHT } from '../widgets/items/carousels/item_strip';
import { LIST_HEADER_HEIGHT } from '../widgets/items/list_header';
import { ArtistList } from '../widgets/items/lists/artist_list';
import { SongList } from '../widgets/items/song_list';
import { ActionIcon } from '../widgets/paging/action_icons';
import { PageSpinner } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { albumDetailPageStore, type AlbumDetailPageStore } from './album_detail_page_store';
import { copyrightLines, countText, releaseDateText, showsShuffle } from '../widgets/detail/album_rules';
import '../widgets/detail/music_detail.css';

function AlbumCopyrights({ detail }: { detail: AlbumFull }) {
  // The lines have no id of their own, so their position serves as the key; two equal lines would
  // clash if the text were used. With no lines the box is left out, but the gap below stays, so
  // the next section keeps its distance.
  const lines = copyrightLines(detail.copyrights);
  return (
    <>
      {lines.length > 0 && (
        <div className="album-copyrights" data-testid="album-copyrights">
          {lines.map((line, i) => (
            <p key={i}>{line}</p>
          ))}
        </div>
      )}
      <div style={{ height: 20 }} />
    </>
  );
}

/** The pages the album page opens most, fetched ahead. */
const ALBUM_LINKS = [routes.ArtistDetail, routes.MusicTagDetail, routes.SongDetail];

/** Room of a strip of album cards under its header, kept while the strip is on its way. */
const ALBUM_STRIP_ROOM = LIST_HEADER_HEIGHT + STRIP_HEIGHT;

/** More albums of the album's first artist; while they are on their way, the room of their strip. */
const Discography = observer(function Discography({ store }: { store: AlbumDetailPageStore }) {
  const s = useS();
  let strip = null;
  // The albums are tested first, then the pending flag. The store raises the flag in the same
  // action that loads the page, so the room is there from the first draw of this part if the
  // answer is still out. It clears the flag and adds the albums in one action too, so the empty
  // box turns into the carousel without a draw between them. An answer with no albums leaves
  // `strip` null, and only the gap remains.
  if (store.randomAlbums.length > 0)
    strip = <AlbumsCarousel albums={store.randomAlbums} title={s.discography} showViewAll={false} />;
  else if (store.discographyPending) strip = <div style={{ height: ALBUM_STRIP_ROOM }} aria-hidden="true" />;
  return (
    <>
      {strip}
      <div style={{ height: 20 }} />
    </>
  );
});

/**
 * Also drawn for the empty record that the store falls back on after an error status, so the
 * values can be that record's defaults. A missing total duration is passed on as 0; the counts and
 * the release date go to their text helpers as they are.
 */
function AboutAlbum({ detail }: { detail: AlbumFull }) {
  const s = useS();
  return (
    <>
      <div style={{ height: 20 }} />
      <section className="album-about" data-testid="album-about">
        <h3 className="album-section-title">{s.about}</h3>
        {/* A frame for each row: each box is fitted to its value after its layout. */}
        <LaterParts>
          {[
            <div key="counts" className="album-about-row">
              <InfoBox title={s.fanCount} value={countText(detail.favoriteCount)} icon={<Icon icon={heartOutline} />} />
              <InfoBox title={s.songCount} value={countText(detail.songCount)} icon={<Icon icon={musicalNotes} />} />
            </div>,
            <div key="plays" className="album-about-row">
              <InfoBox
                title={s.playCount}
                value={countText(detail.playCount)}
                icon={<Icon icon={playCircleOutline} />}
              />
              <InfoBox
                title={s.duration}
                value={DateHelpers.toReadable(detail.totalDuration ?? 0)}
                icon={<Icon icon={time} />}
              />
            </div>,
            <div key="release" className="album-about-row">
              <InfoBox
                title={s.releaseDate}
                value={releaseDateText(detail.releaseDate)}
                icon={<Icon icon={calendar} />}
              />
            </div>,
          ]}
        </LaterParts>
      </section>
      <div style={{ height: 100 }} />
    </>
  );
}

/**
 * One album: its header from the short record it was opened with, then PLAY, SHUFFLE and the
 * heart, the songs, the copyright lines, more albums of its first artist, its artists, tags and
 * figures. The actions and the songs are drawn with the answer, what lies below them in the
 * frames after.
 */
export const AlbumDetail = observer(function AlbumDetail({ album }: { album: AlbumSimple }) {
  const s = useS();
  const { playerStore, albumFavoriteStore } = useStores();
  const nav = useNavigation();
  // The store takes both the album's id and its first artist from the short record. A short record
  // without artists therefore brings no discography, even when the full record lists some.
  const store = usePageStore(() => albumDetailPageStore(album, snackBarNotices));
  const state = store.state;
  // Undefined while loading and after a failure, which also keeps the menu button away. After an
  // error status it is an empty record rather than undefined, so the sections are still drawn.
  const detail = state.kind === 'loaded' ? state.value : undefined;
  // Kept for as long as the record is the same, so a redraw caused by the heart hands the song
  // list the same origin object. The hook has to run on every draw, before any branch, which is
  // why the missing record is handled inside it.
  const origin = useMemo(() => (detail ? PlayerQueueOrigin.fromAlbum(detail) : undefined), [detail]);
  // The heart follows the store's list only, so a refused change leaves it as it was.
  const isFavorite = albumFavoriteStore.contains(album.id);

  // A retry puts the store back to loading, so the spinner replaces the error view. The store
  // ignores a retry in any state but failed, so a second tap during the new load sends nothing
  // more.
  let body;
  if (state.kind === 'loading') body = <PageSpinner />;
  else if (state.kind === 'failed')
    body = (
      <div className="list-page-centred" data-testid="album-failed">
        <CustomFirstPageErrorIndicator onTryAgain={() => void store.retry()} />
      </div>
    );
  else if (detail && origin) {
    // PLAY and SHUFFLE hand over the full record, the heart the short one. After an error status
    // the full record is empty, yet the heart still acts on the album the page was opened with.
    // The song list neither scrolls by itself nor asks for more, since the record brings its songs
    // at once and they move with the page.
    body = (
      <div className="album-content" data-testid="album-sections">
        <div className="album-actions">
          <PrimaryIconButton
            icon={play}
            text={s.playButtonUppercase}
            enabled
            onPressed={() => playerStore.playAlbum(detail)}
          />
          {showsShuffle(detail.songs) && (
            <PrimaryIconButton
              icon={shuffle}
              text={s.playShuffleButton}
              enabled
              onPressed={() => playerStore.playAlbum(detail, { shuffle: true })}
            />
          )}
          <span className="album-actions-end">
            <CustomLikeButton
              size={40}
              isLiked={isFavorite}
              onTap={() => (isFavorite ? albumFavoriteStore.remove(album) : albumFavoriteStore.add(album))}
            />
          </span>
        </div>
        <SongList
          songs={detail.songs}
          queueOrigin={origin}
          showHeader={false}
          scrollable={false}
          showCover={false}
          showAlbumName={false}
          hasMore={false}
        />
        <LaterParts prefetch={ALBUM_LINKS}>
          {[
            <AlbumCopyrights key="copyrights" detail={detail} />,
            <Discography key="discography" store={store} />,
            detail.artists.length > 0 && (
              <section key="artists" data-testid="album-artists">
                <h3 className="album-section-title">{s.artists}</h3>
                <ArtistList artists={detail.artists} shrinkWrap />
              </section>
            ),
            <MusicTags key="tags" tags={detail.tags} gapAbove={30} />,
            <AboutAlbum key="about" detail={detail} />,
          ]}
        </LaterParts>
      </div>
    );
  }

  // Title, cover and name come from the short record, so the header looks the same in all three
  // states. The menu button appears only with the full record, because the menu is opened for that
  // one.
  return (
    <CollapsingHeaderPage
      title={album.name}
      testId="album-detail"
      scrollTestId="album-scroll"
      headerTestId="album-header"
      state={state.kind}
      picture={<CoverBackgroundImage imageUrl={album.posterUrl} type={CachedImageType.album} />}
      foreground={
        <>
          <CoverImage imageUrl={album.posterUrl} type={CachedImageType.album} />
          <h2 className="album-header-name">{album.name}</h2>
        </>
      }
      actions={
        detail && (
          <button
            type="button"
            data-testid="album-menu-button"
            aria-label={album.name}
            onClick={() => void openAlbumMenu(detail, nav, nav, { doNotShowGotoAlbum: true })}
          >
            <ActionIcon name="more" />
          </button>
        )
      }
    >
      {body}
    </CollapsingHeaderPage>
  );
});
