/*
 * Draws one playlist's page from two records: the short one it was opened with and the full one
 * its store loads. The header uses the short record, so title and cover are there before the
 * answer; the actions, songs and figures wait for the full one. Loading starts on mount and can be
 * started again from the menu or by the request helpers, which share the same load function. The
 * store also decides ownership, which controls whether songs can be removed.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { AlertHelper } from '../../utils/alert_helper';
import { openPlaylistModalMenu } from '../../utils/menu_utils';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CachedImageType } from '../widgets/common/cached_image';
import { CollapsingHeaderPage } from '../widgets/common/collapsing_header';
import { CoverBackgroundImage } from '../widgets/common/cover_image';
import { CustomSpace } from '../widgets/common/custom_space';
import { LaterParts } from '../widgets/common/later_parts';
import { SongList } from '../widgets/items/song_list';
import { PageSpinner } from '../widgets/paging/list_page';
import { playlistDetailPageStore } from './playlist_detail_page_store';
import {
  AboutPlaylist,
  EmptyPlaylist,
  PlaylistActions,
  PlaylistCover,
  PlaylistMenuButton,
} from './playlist_detail_parts';
import { usePlaylistRequests } from './playlist_requests';
import './playlist.css';

/** The pages the playlist page opens most, fetched ahead. */
const PLAYLIST_LINKS = [routes.AlbumDetail, routes.ArtistDetail];

/**
 * One playlist: the owner's view with its changes, or anybody else's view with the heart. The
 * actions and the songs are drawn with the answer, its figures in the frames after.
 */
export const PlaylistDetail = observer(function PlaylistDetail({ playlist }: { playlist: PlayListSimple }) {
  const navigation = useNavigation();
  const { authStore, playlistStore } = useStores();
  // Made once from the playlist of the first render; the store keeps that record and its id for
  // the life of the page.
  const [store] = useState(() =>
    playlistDetailPageStore(playlist, {
      playlistStore,
      // A function and not a value, so every load reads the account id of that moment when it
      // decides who the owner is.
      userId: () => authStore.id,
      showLoading: () => AlertHelper.showLoadingDialog(),
      snackBar: (text) => AlertHelper.snackBar(text),
      snackBarWithMessages: (messages) => AlertHelper.snackBarWithMessages(messages),
    }),
  );

  // Each load puts the state back to loading, so a reload swaps the songs for the spinner and
  // hides the menu button until it is done. If two loads overlap, the older one ends as 'dropped'
  // and only the newer one can fill the page.
  const load = async () => {
    // Only a refusal closes the page. 'failed' leaves it open, and 'dropped' must not pop, because
    // by then a newer load has taken over or the page has already gone.
    if ((await store.load()) === 'refused') navigation.nearest.pop();
  };
  // Gets load as well as the store, so that its actions can fetch the playlist again through the
  // same refusal handling.
  const requests = usePlaylistRequests(store, load);

  useEffect(() => {
    // As the page is put in, so the request is on its way while its first frame is drawn.
    void load();
    // Disposing turns an answer still on its way into 'dropped', which keeps a late refusal from
    // popping whatever page is on top by then.
    return () => store.dispose();
    // The page loads once on arrival; later loads follow the listener's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  // Undefined in every state but loaded, so the spinner branch below also covers the time of a
  // reload.
  const loaded = store.loaded;
  // Worked out at each call, so playback started after the load carries the full record; before
  // that it falls back to the short one.
  const origin = () => PlayerQueueOrigin.fromPlaylist(loaded ?? playlist);
  const openMenu = () =>
    void openPlaylistModalMenu(navigation, navigation, playlist, {
      showGoToPlaylist: false,
      showDeletePlaylist: true,
      showUpdatePlaylist: true,
      // The menu changed the songs on the service, so the page loads again to get the new list.
      // Removing a single song needs no such load, since the store filters it out of the loaded
      // record itself.
      unplayableSongsRemoved: () => void load(),
      updateRequest: requests.update,
      deleted: requests.deletePlaylist,
    });

  // The menu button is left out while loading. Rows get a remove handler only in the owner's view;
  // the list does not scroll or page by itself, because the loaded record already holds its songs
  // and the page around it scrolls.
  return (
    <CollapsingHeaderPage
      title={playlist.name}
      actions={store.state.kind === 'loading' ? undefined : <PlaylistMenuButton onOpen={openMenu} />}
      testId="playlist-detail"
      scrollTestId="playlist-scroll"
      headerTestId="playlist-header"
      state={store.state.kind}
      picture={<CoverBackgroundImage imageUrl={playlist.posterUrl} type={CachedImageType.playlist} />}
      foreground={<PlaylistCover playlist={playlist} />}
    >
      {loaded === undefined ? (
        <PageSpinner />
      ) : (
        <>
          <PlaylistActions playlist={playlist} loaded={loaded} origin={origin} />
          <SongList
            songs={loaded.songs}
            queueOrigin={origin()}
            showHeader={false}
            scrollable={false}
            showCover
            showAlbumName
            playlistId={loaded.id}
            removedFromPlaylist={store.isOwner ? requests.removeSong : undefined}
            openedFromRootPage={false}
            hasMore={false}
            loadMore={async () => {}}
          />
          {loaded.songs.length === 0 && (
            <EmptyPlaylist isOwner={store.isOwner} onAddSong={() => void requests.addSong()} />
          )}
          <LaterParts prefetch={PLAYLIST_LINKS}>
            {[
              <Fragment key="about">
                <CustomSpace height={20} />
                <AboutPlaylist playlist={loaded} />
                <CustomSpace height={160} />
              </Fragment>,
            ]}
          </LaterParts>
        </>
      )}
    </CollapsingHeaderPage>
  );
});
