import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { formatDecimal } from '../../localization/intl/locale_format';
import { useS } from '../../localization/localization_scope';
import type { PlayListFull } from '../../types/api/playlist/playlist_full';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import type { SongFull } from '../../types/api/song/song_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { AlertHelper } from '../../utils/alert_helper';
import { DateHelpers } from '../../utils/date_helper';
import { openPlaylistModalMenu } from '../../utils/menu_utils';
import { pushDynamicScreen, pushNewScreen } from '../../utils/navigation_helper';
import { AppColors, TextStyles, WidgetColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CachedImage, CachedImageType, EmptyImage } from '../widgets/common/cached_image';
import { CollapsingHeaderPage } from '../widgets/common/collapsing_header';
import { CoverBackgroundImage } from '../widgets/common/cover_image';
import { CustomLikeButton } from '../widgets/common/custom_like_button';
import { CustomSpace } from '../widgets/common/custom_space';
import { InfoBox } from '../widgets/common/info_box';
import { NothingFound } from '../widgets/common/nothing_found';
import { PrimaryIconButton } from '../widgets/common/primary_icon_button';
import { Icon } from '../widgets/icons/icon';
import {
  calendar,
  heartOutline,
  musicalNote,
  people,
  play,
  shieldCheckmark,
  shuffle,
  time,
} from '../widgets/icons/icons';
import { SongList } from '../widgets/items/song_list';
import { ActionIcon } from '../widgets/paging/action_icons';
import { PageSpinner } from '../widgets/paging/list_page';
import { playlistDetailPageStore } from './playlist_detail_page_store';
import './playlist.css';

/** One playlist: the owner's view with its changes, or anybody else's view with the heart. */
export const PlaylistDetail = observer(function PlaylistDetail({ playlist }: { playlist: PlayListSimple }) {
  const s = useS();
  const navigation = useNavigation();
  const { authStore, playlistStore, playlistFavoriteStore, playerStore } = useStores();
  const [store] = useState(() =>
    playlistDetailPageStore(playlist, {
      playlistStore,
      userId: () => authStore.id,
      showLoading: () => AlertHelper.showLoadingDialog(),
      snackBar: (text) => AlertHelper.snackBar(text),
      snackBarWithMessages: (messages) => AlertHelper.snackBarWithMessages(messages),
    }),
  );

  const load = async () => {
    if ((await store.load()) === 'refused') navigation.nearest.pop();
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => void load());
    return () => {
      cancelAnimationFrame(frame);
      store.dispose();
    };
    // The page loads once on arrival; later loads follow the listener's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const loaded = store.loaded;
  const isFavorite = playlistFavoriteStore.contains(playlist.id);
  const origin = () => PlayerQueueOrigin.fromPlaylist(loaded ?? playlist);

  const removeSong = (song: SongFull) => {
    AlertHelper.showCustomDialog(
      s.alertCancelButtonUppercase,
      null,
      s.removeSongFromPlaylistConfirm(song.name),
      s.alertOkButtonUppercase,
      (close) => close(),
      (close) => {
        close();
        void store.removeSong(song).then((removed) => {
          if (removed) AlertHelper.snackBar(s.songRemovedFromPlaylist);
        });
      },
    );
  };

  const deleteRequest = () => {
    AlertHelper.showCustomDialog(
      s.alertNoButtonUppercase,
      null,
      s.doYouWantToDeletePlaylist,
      s.alertYesButtonUppercase,
      (close) => close(),
      (close) => {
        close();
        void store.deletePlaylist().then((deleted) => {
          if (!deleted) return;
          navigation.nearest.removeRouteBelow();
          navigation.nearest.replace(<routes.UserPlaylists />);
        });
      },
    );
  };

  const updateRequest = () => {
    if (!loaded) return;
    void pushNewScreen(navigation, <routes.CreatePlaylist playlist={loaded} dropPreviousPage />);
  };

  const addSong = async () => {
    await pushDynamicScreen(navigation, <routes.AddItemToPlaylistModal playlistId={playlist.id} />, {
      withNavBar: false,
    });
    void playlistStore.refresh();
    void load();
  };

  const menu =
    store.state.kind === 'loading' ? undefined : (
      <button
        type="button"
        aria-label={s.playlistMenu}
        data-testid="playlist-menu"
        onClick={() =>
          void openPlaylistModalMenu(navigation, navigation, playlist, {
            showGoToPlaylist: false,
            showDeletePlaylist: true,
            showUpdatePlaylist: true,
            unplayableSongsRemoved: () => void load(),
            updateRequest,
            deleted: deleteRequest,
          })
        }
      >
        <ActionIcon name="more" />
      </button>
    );

  return (
    <CollapsingHeaderPage
      title={playlist.name}
      actions={menu}
      testId="playlist-detail"
      scrollTestId="playlist-scroll"
      headerTestId="playlist-header"
      state={store.state.kind}
      picture={<CoverBackgroundImage imageUrl={playlist.posterUrl} type={CachedImageType.playlist} />}
      foreground={
        <>
          <div className="playlist-cover">
            {playlist.posterUrl.trim() === '' ? (
              <EmptyImage type={CachedImageType.podcast} borderRadius={16} />
            ) : (
              <CachedImage type={CachedImageType.playlist} imageUrl={playlist.posterUrl} />
            )}
          </div>
          <h2 className="playlist-title" style={{ color: WidgetColors.white }}>
            {playlist.name}
          </h2>
        </>
      }
    >
      {loaded === undefined ? (
        <PageSpinner />
      ) : (
        <>
          <div className="playlist-actions">
            {loaded.songs.length > 0 && (
              <>
                <PrimaryIconButton
                  icon={play}
                  text={s.playButtonUppercase}
                  fontWeight={700}
                  enabled
                  onPressed={() => playerStore.playSong(loaded.songs, origin())}
                />
                <PrimaryIconButton
                  icon={shuffle}
                  text={s.playShuffleButton}
                  fontWeight={700}
                  enabled
                  onPressed={() => playerStore.playSong(shuffled(loaded.songs), origin())}
                />
              </>
            )}
            <span style={{ flex: 1 }} />
            {playlist.user?.id !== authStore.id && (
              <CustomLikeButton
                size={40}
                isLiked={isFavorite}
                onTap={() =>
                  isFavorite ? playlistFavoriteStore.remove(playlist) : playlistFavoriteStore.add(playlist)
                }
              />
            )}
          </div>
          <SongList
            songs={loaded.songs}
            queueOrigin={origin()}
            showHeader={false}
            scrollable={false}
            showCover
            showAlbumName
            playlistId={loaded.id}
            removedFromPlaylist={store.isOwner ? removeSong : undefined}
            openedFromRootPage={false}
            hasMore={false}
            loadMore={async () => {}}
          />
          {loaded.songs.length === 0 && (
            <div className="playlist-empty">
              <NothingFound title={s.thereAreNoSongsInThePlaylistYet} />
              {store.isOwner && (
                <PrimaryIconButton
                  icon={musicalNote}
                  text={s.addSongToPlaylistButton}
                  enabled
                  onPressed={() => void addSong()}
                />
              )}
            </div>
          )}
          <CustomSpace height={20} />
          <AboutPlaylist playlist={loaded} />
          <CustomSpace height={160} />
        </>
      )}
    </CollapsingHeaderPage>
  );
});

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function AboutPlaylist({ playlist }: { playlist: PlayListFull }) {
  const s = useS();
  const icon = (shape: string) => <Icon icon={shape} aria-hidden="true" />;
  const owner = playlist.user ? `${playlist.user.firstName} ${playlist.user.lastName}` : '';
  return (
    <section className="playlist-about" data-testid="about-playlist">
      <h3 style={{ ...TextStyles.titleLarge, fontWeight: 900, color: AppColors.text, margin: 0 }}>{s.about}</h3>
      <div className="playlist-about-row">
        <InfoBox title={s.fanCount} value={formatDecimal(playlist.favoriteCount)} icon={icon(heartOutline)} />
        <InfoBox title={s.songCount} value={formatDecimal(playlist.songCount)} icon={icon(musicalNote)} />
      </div>
      <InfoBox title={s.duration} value={DateHelpers.toReadable(playlist.totalDuration)} icon={icon(time)} />
      <InfoBox title={s.playlistLastUpdated} value={playlist.updatedAtAsString ?? ''} icon={icon(calendar)} />
      <InfoBox title={s.playlistCreator} value={owner} icon={icon(people)} />
      <InfoBox title={s.playlistIsPublic} value={playlist.isPublic ? s.yes : s.no} icon={icon(shieldCheckmark)} />
    </section>
  );
}
