/*
 * Draws the page of one artist from two sources: the simple record handed in, which fills the
 * header at once, and the page store's answer, which brings the sections below. Until the state is
 * 'loaded' the body is a spinner; then the actions and popular songs are drawn directly, while the
 * remaining sections go through `LaterParts`. Albums and concerts are cut for this page, and their
 * full lists are handed to the pages behind "View all". Play state and favourites come from shared
 * stores, not from the page's answer. The photo viewer's code is loaded apart, through one
 * module-level promise shared by the preload and the taps.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { useS } from '../../localization/localization_scope';
import type { ArtistFull } from '../../types/api/artist/artist_full';
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import type { MerchSimple } from '../../types/api/concert/merch_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { DateHelpers } from '../../utils/date_helper';
import { openArtistMenu } from '../../utils/menu_utils';
import { pushDynamicScreen, pushNewScreen } from '../../utils/navigation_helper';
import { isBlank } from '../../utils/string_helper';
import { openExternalUrl } from '../../utils/url_launcher';
import { countText } from '../widgets/detail/album_rules';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes, type Prefetchable } from '../routes';
import { CachedImage, CachedImageType } from '../widgets/common/cached_image';
import { CollapsingHeaderPage } from '../widgets/common/collapsing_header';
import { CustomLikeButton } from '../widgets/common/custom_like_button';
import { ExpandableText } from '../widgets/common/expandable_text';
import { InfoBox } from '../widgets/common/info_box';
import { LaterParts } from '../widgets/common/later_parts';
import { MusicTags } from '../widgets/common/music_tags';
import { PrimaryIconButton } from '../widgets/common/primary_icon_button';
import { ArtistConcertList } from '../widgets/concerts/artist_concert_list';
import { Icon } from '../widgets/icons/icon';
import {
  albums,
  heartOutline,
  musicalNotes,
  pause,
  play,
  playCircleOutline,
  shuffle,
  time,
} from '../widgets/icons/icons';
import { AlbumsCarousel } from '../widgets/items/carousels/albums_carousel';
import { PlaylistCarousel } from '../widgets/items/carousels/playlist_carousel';
import { ListHeader } from '../widgets/items/list_header';
import { SongList } from '../widgets/items/song_list';
import { ActionIcon } from '../widgets/paging/action_icons';
import { PageSpinner } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { CurrentIndicator } from '../widgets/player/current_indicator';
import { useAudioHandler, useLatest } from '../widgets/player/player_hooks';
import { artistDetailPageStore } from './artist_detail_page_store';
import { linkIcon } from './artist_link_icons';
import { ALBUMS_SHOWN, artistPlayButton, CONCERTS_SHOWN } from './artist_rules';
import '../widgets/detail/music_detail.css';
import './artist.css';

/**
 * Chooses between shuffle, play and pause. It is an observer of its own so that a change in the
 * player store or the playback state redraws this button without redrawing the whole page.
 */
const ArtistPlayButtonSlot = observer(function ArtistPlayButtonSlot({ artist }: { artist: ArtistSimple }) {
  const s = useS();
  const { playerStore } = useStores();
  const handler = useAudioHandler();
  const playback = useLatest(handler.playbackState);
  // The choice rests on where the current queue came from, this artist's id, whether the player is
  // playing and how far the handler has got. The playback state may still be undefined here, hence
  // the `?.`.
  const kind = artistPlayButton(playerStore.queueOrigin, artist.id, playerStore.isPlaying, playback?.processingState);
  // Shuffle goes through the player store with the artist, as it has to start this artist's music.
  // The play and pause buttons below talk to the audio handler instead and name no artist, so they
  // act on what the handler already has.
  if (kind === 'shuffle')
    return (
      <PrimaryIconButton
        icon={shuffle}
        text={s.playShuffleButton}
        enabled
        onPressed={() => void playerStore.playArtist(artist)}
      />
    );
  if (kind === 'play')
    return <PrimaryIconButton icon={play} text={s.playButtonUppercase} enabled onPressed={() => void handler.play()} />;
  // The fallback: a kind that is neither 'shuffle' nor 'play' gets the pause button with the
  // moving bars. A new kind added to `artistPlayButton` would land here unless it gets its own
  // branch above.
  return (
    <PrimaryIconButton
      icon={pause}
      text={s.pauseButtonUppercase}
      enabled
      leading={
        <span className="artist-bars" data-testid="artist-bars">
          <CurrentIndicator isPlaying />
        </span>
      }
      onPressed={() => void handler.pause()}
    />
  );
});

/** The figures, a row of boxes a part: each box is fitted to its value after its layout. */
function artistStatistics(artist: ArtistFull, s: ReturnType<typeof useS>): ReactNode[] {
  // An array rather than one wrapping element, because `AboutArtist` spreads the rows into its
  // list of parts and each row then counts as a part. The keys must stay distinct from the others
  // in that list, such as "tags" and "gallery". A missing total duration is formatted as 0.
  return [
    <div key="figures-fans" className="album-about-row">
      <InfoBox title={s.fanCount} value={countText(artist.favoriteCount)} icon={<Icon icon={heartOutline} />} />
      <InfoBox title={s.albumCount} value={countText(artist.albumCount)} icon={<Icon icon={albums} />} />
    </div>,
    <div key="figures-songs" className="album-about-row">
      <InfoBox title={s.songCount} value={countText(artist.songCount)} icon={<Icon icon={musicalNotes} />} />
      <InfoBox title={s.playCount} value={countText(artist.playCount)} icon={<Icon icon={playCircleOutline} />} />
    </div>,
    <div key="figures-duration" className="album-about-row">
      <InfoBox
        title={s.duration}
        value={DateHelpers.toReadable(artist.totalDuration ?? 0)}
        icon={<Icon icon={time} />}
      />
    </div>,
  ];
}

/**
 * A tap waits for the viewer's code and then pushes the viewer with that photo, without the
 * navigation bar. When the code can't be loaded, the second handler absorbs the rejection: nothing
 * opens, and the next tap starts a new load. The label gives the place counted from one, so the
 * second of five photos ends in "(2/5)".
 */
function ArtistGallery({ artist }: { artist: ArtistFull }) {
  const nav = useNavigation();
  return (
    <div className="artist-gallery" data-testid="artist-gallery">
      {artist.images.map((image, i) => (
        <button
          key={i}
          type="button"
          className="artist-gallery-page"
          aria-label={`${artist.name} (${i + 1}/${artist.images.length})`}
          onClick={() =>
            void loadPhotoView().then(
              ({ PhotoViewModal }) =>
                pushDynamicScreen(nav, <PhotoViewModal imageUrl={image.largePath} />, { withNavBar: false }),
              () => undefined,
            )
          }
        >
          <CachedImage type={CachedImageType.artist} imageUrl={image.largePath} fit="contain" />
        </button>
      ))}
    </div>
  );
}

/**
 * The text of a link falls back from its name to its address and then to an empty string, so a
 * link without a name still shows where it leads. The icon is chosen from the name alone.
 */
function ArtistLinks({ artist }: { artist: ArtistFull }) {
  return (
    <div data-testid="artist-links">
      {artist.links.map((link, i) => (
        <button key={i} type="button" className="artist-link" onClick={() => openExternalUrl(link.url)}>
          <Icon icon={linkIcon(link.name)} aria-hidden="true" />
          <span>{link.name ?? link.url ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** The figures, tags, photos, biography and links, each in a frame of its own. */
function AboutArtist({ artist }: { artist: ArtistFull }) {
  // The gallery, description and links leave `false` in the list when they have nothing to show,
  // while the figures and tags are passed on regardless. `ARTIST_LINKS` is a const declared
  // further down the module; reading it here works because rendering happens after the module has
  // been evaluated, whereas a read at module level above its declaration would throw.
  const s = useS();
  return (
    <section className="album-about" data-testid="artist-about">
      <h3 className="album-section-title">{s.about}</h3>
      <LaterParts prefetch={ARTIST_LINKS}>
        {[
          ...artistStatistics(artist, s),
          <Fragment key="tags">
            <div style={{ height: 20 }} />
            <MusicTags tags={artist.tags} gapAbove={0} />
          </Fragment>,
          artist.images.length > 0 && <ArtistGallery key="gallery" artist={artist} />,
          !isBlank(artist.longDescription) && (
            <div key="description" className="artist-description">
              <ExpandableText text={artist.longDescription} maxLines={7} />
            </div>
          ),
          artist.links.length > 0 && <ArtistLinks key="links" artist={artist} />,
        ]}
      </LaterParts>
    </section>
  );
}

/**
 * The heading is drawn without looking at the length, so the caller has to leave this section out
 * for an empty list, as `ArtistDetail` does. The page behind a row receives the merchandise record
 * itself rather than an id.
 */
function ArtistMerches({ merches }: { merches: MerchSimple[] }) {
  const s = useS();
  const nav = useNavigation();
  return (
    <section data-testid="artist-merches">
      <h3 className="album-section-title">{s.merch}</h3>
      {merches.map((merch, i) => (
        <button
          key={i}
          type="button"
          className="artist-merch-row"
          onClick={() => void pushNewScreen(nav, <routes.MerchInfo merch={merch} />)}
        >
          <span className="artist-merch-image">
            <CachedImage type={CachedImageType.artist} imageUrl={merch.imageUrl} />
          </span>
          <span className="artist-merch-texts">
            <span className="artist-merch-title">{merch.title}</span>
            <span className="artist-merch-description">{merch.description}</span>
          </span>
        </button>
      ))}
    </section>
  );
}

/**
 * Undefined before the first load and again after a failed one; otherwise the import that is under
 * way or done.
 */
let photoView: Promise<typeof import('../widgets/image/photo_view_modal')> | undefined;

/**
 * The photo viewer opens from the gallery alone, so its code comes with what the page links to
 * rather than with the page, which every start fetches ahead. A load that failed is tried afresh
 * at the next tap.
 */
function loadPhotoView() {
  // A tap during the preload joins the same promise instead of starting a second import. On
  // failure the variable is cleared before the error is thrown on, so present callers still see
  // the failure while the next call imports again. Without the clearing, the rejected promise
  // would be kept and handed to later taps as well.
  photoView ??= import('../widgets/image/photo_view_modal').catch((error: unknown) => {
    photoView = undefined;
    throw error;
  });
  return photoView;
}

/**
 * Gives the viewer the same `preload` shape as the routes, so it can stand in one list with them.
 * Both outcomes resolve to undefined: a failed preload stays silent, and since `loadPhotoView` has
 * cleared its promise by then, a later tap can still succeed.
 */
const PHOTO_VIEW: Prefetchable = {
  preload: () =>
    loadPhotoView().then(
      () => undefined,
      () => undefined,
    ),
};

/** The pages the artist page opens most, and its photo viewer, fetched ahead. */
const ARTIST_LINKS = [routes.AlbumDetail, routes.PlaylistDetail, routes.ConcertInfo, PHOTO_VIEW];

/**
 * One artist: the play-state button and the heart, the popular songs, albums, playlists with the
 * artist, up to three concerts, merchandise and an About section. Without its artist record it
 * closes itself. The actions and the songs are drawn with the answer, what lies below them in the
 * frames after.
 */
export const ArtistDetail = observer(function ArtistDetail({ artist }: { artist: ArtistSimple }) {
  const s = useS();
  const { artistFavoriteStore } = useStores();
  const nav = useNavigation();
  // The last argument is what the store calls when the artist's record can't be had. It pops the
  // nearest navigator, the one this page was opened in, so the page must not pop itself a second
  // time on a 'failed' state.
  const store = usePageStore(() => artistDetailPageStore(artist.id, snackBarNotices, () => nav.nearest.pop()));
  const state = store.state;
  // The heart follows the favourites store, and the tap further down picks remove or add from this
  // same value, so the picture and the action agree within a render.
  const isFavorite = artistFavoriteStore.contains(artist.id);
  const origin = PlayerQueueOrigin.fromArtist(artist);

  let body;
  // A 'failed' state shows the spinner too. The store closes the page right after setting that
  // state, so no error view is needed here.
  if (state.kind !== 'loaded') body = <PageSpinner />;
  else {
    // How the lists are cut differs. Playlists arrive already shortened by the store, so their
    // "View all" page is given the artist and asks for them afresh. Albums and concerts arrive
    // whole and are sliced here, and their pages get the full lists without a new request. With 4
    // concerts, three rows are drawn and the header offers the rest; with 3 the link is gone.
    const { detail, playlists, popularSongs, merches } = state.value;
    // One element used in several places: React elements are plain descriptions, so the same one
    // may appear repeatedly.
    const gap = <div style={{ height: 30 }} />;
    body = (
      <div className="album-content" data-testid="artist-sections">
        <div className="album-actions">
          <ArtistPlayButtonSlot artist={artist} />
          <span className="album-actions-end">
            <CustomLikeButton
              size={40}
              isLiked={isFavorite}
              onTap={() => (isFavorite ? artistFavoriteStore.remove(artist) : artistFavoriteStore.add(artist))}
            />
          </span>
        </div>
        {popularSongs.length > 0 && (
          <SongList
            songs={popularSongs}
            queueOrigin={origin}
            showHeader={false}
            scrollable={false}
            showCover
            showAlbumName
            hasMore={false}
            artistsDoNotShowOnSlidingMenu={[artist.id]}
          />
        )}
        {gap}
        <LaterParts>
          {[
            detail.albums.length > 0 && (
              <Fragment key="albums">
                {gap}
                <AlbumsCarousel
                  albums={detail.albums.slice(0, ALBUMS_SHOWN)}
                  title={s.artistDetailAlbums}
                  showViewAll
                  onViewAll={() => void pushNewScreen(nav, <routes.ArtistAlbums albums={detail.albums} />)}
                  artistsDoNotShowOnSlidingMenu={[artist.id]}
                />
              </Fragment>
            ),
            playlists.length > 0 && (
              <Fragment key="playlists">
                {gap}
                <PlaylistCarousel
                  playlists={playlists}
                  title={s.artistInPlaylists}
                  onViewAll={() => void pushNewScreen(nav, <routes.ArtistInPlaylists artist={detail} />)}
                />
              </Fragment>
            ),
            detail.concerts.length > 0 && (
              <section key="concerts" data-testid="artist-concerts">
                {gap}
                <ListHeader
                  title={s.concerts}
                  showViewAll={detail.concerts.length > CONCERTS_SHOWN}
                  viewAllText={s.viewAll}
                  onViewAll={() => void pushNewScreen(nav, <routes.ArtistConcertAll concerts={detail.concerts} />)}
                />
                {/* The rest is behind "View all": no progress row that nothing would ever end. */}
                <ArtistConcertList concerts={detail.concerts.slice(0, CONCERTS_SHOWN)} hasMore={false} />
              </section>
            ),
            merches.length > 0 && (
              <Fragment key="merches">
                {gap}
                <ArtistMerches merches={merches} />
                {gap}
              </Fragment>
            ),
            <Fragment key="about">
              {gap}
              <AboutArtist artist={detail} />
              <div style={{ height: 100 }} />
            </Fragment>,
          ]}
        </LaterParts>
      </div>
    );
  }

  // Title, picture and name come from the record handed in, so the header is complete while the
  // body still loads. The menu button waits for 'loaded', and its menu leaves out the entry
  // leading to the artist, whose page is already open.
  return (
    <CollapsingHeaderPage
      title={artist.name}
      titleMaxWidth="70vw"
      testId="artist-detail"
      scrollTestId="artist-scroll"
      headerTestId="artist-header"
      state={state.kind}
      picture={<CachedImage type={CachedImageType.artist} imageUrl={artist.posterUrl} fit="cover" />}
      foreground={<h2 className="album-header-name artist-header-name">{artist.name}</h2>}
      actions={
        state.kind === 'loaded' && (
          <button
            type="button"
            data-testid="artist-menu-button"
            aria-label={artist.name}
            onClick={() => void openArtistMenu(artist, nav, nav, { doNotShowGoToArtist: true })}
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
