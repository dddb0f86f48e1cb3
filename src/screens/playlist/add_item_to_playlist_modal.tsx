/*
 * Draws a song search for one playlist. Submitted text goes from the search bar to a page store
 * that lives as long as the screen, and the store's paged results come back as song rows. The
 * store's query decides whether the result list is mounted at all, and its canAdd decides which
 * rows carry an add button. A tap on that button goes back to the store, which sends the song and
 * records it in the shared playlist store.
 */
import { observer } from 'mobx-react-lite';
import { VectorAnimation } from '../../anims/vector_animation';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../localization/localization_scope';
import type { SongFull } from '../../types/api/song/song_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { AlertHelper } from '../../utils/alert_helper';
import { AppColors, PlaylistTheme, TextStyles, WidgetSizes } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useBackInterceptor, useNavigation } from '../navigation/navigation_context';
import { FocusNode } from '../widgets/common/focus_node';
import { TopSearchBar } from '../widgets/common/top_search_bar';
import { Icon } from '../widgets/icons/icon';
import { addCircleOutline, search } from '../widgets/icons/icons';
import { useEndOfScroll } from '../widgets/items/shared/end_of_scroll';
import { SongRow } from '../widgets/items/song_row';
import { ListPage, PagedListBody } from '../widgets/paging/list_page';
import { addItemToPlaylistPageStore, type AddItemToPlaylistPageStore } from './add_item_to_playlist_page_store';
import './playlist.css';

/** The speakers shown over "No song found". */
const NO_SONG_FOUND_ANIMATION = 'assets/lottie/shared/speakers-music.json';

/** Searches the catalogue's songs and adds single ones to one playlist; back closes it with true. */
export const AddItemToPlaylistModal = observer(function AddItemToPlaylistModal({ playlistId }: { playlistId: number }) {
  const s = useS();
  const navigation = useNavigation();
  const { playlistStore } = useStores();
  // The initialiser runs on the first render only, so the query and the loaded pages survive later
  // renders. The store therefore keeps the playlistId it was first given.
  const [store] = useState(() =>
    addItemToPlaylistPageStore(playlistId, {
      playlistStore,
      // The dialog helper gives back a function that closes the dialog; the store calls it once
      // the add request has been answered.
      showLoading: () => AlertHelper.showLoadingDialog(),
      alerts: AlertHelper,
    }),
  );
  const [focusNode] = useState(() => new FocusNode());
  // Leaving the screen disposes the store, which passes the call on to its paged results.
  useEffect(() => () => store.dispose(), [store]);
  // The handler pops the route itself so that it can hand over a result. That result does not
  // depend on what was added: closing the modal straight after opening it gives true as well, so a
  // caller cannot take it as proof of a new song.
  useBackInterceptor(() => {
    navigation.nearest.pop(true);
    return true;
  });

  return (
    <ListPage title={s.addItemToPlaylistModalTitle} testId="add-item-to-playlist" background={PlaylistTheme.searchPage}>
      <div style={{ background: PlaylistTheme.searchPage }}>
        <TopSearchBar
          focusNode={focusNode}
          backgroundColor={PlaylistTheme.searchPage}
          prefixIcon={<Icon icon={search} aria-hidden="true" />}
          onBack={() => undefined}
          onSubmitted={(text) => store.search(text)}
          onClear={() => store.search('')}
        />
      </div>
      {store.query !== '' && (
        <PagedListBody
          store={store.results}
          empty={
            <div
              className="list-page-centred song-search-empty"
              data-testid="song-search-empty"
              style={{ ...TextStyles.bodyLarge, color: AppColors.text }}
            >
              <VectorAnimation asset={NO_SONG_FOUND_ANIMATION} width={WidgetSizes.animationWidth} />
              {s.noSongFoundSearch}
            </div>
          }
          renderItems={(paged) => <SongResults store={store} {...paged} />}
        />
      )}
    </ListPage>
  );
});

/**
 * An observer of its own, because canAdd is called for each row in this render, not in the
 * modal's. A row that fails the check gets an empty 48 pixel span in place of the button, so the
 * rows keep the same layout.
 */
const SongResults = observer(function SongResults({
  store,
  items,
  hasMore,
  loadMore,
}: {
  store: AddItemToPlaylistPageStore;
  items: SongFull[];
  hasMore: boolean;
  loadMore: () => Promise<void>;
}) {
  const s = useS();
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  // Kept in state so that the rows share one origin object across renders instead of getting a new
  // one each time.
  const [origin] = useState(() => PlayerQueueOrigin.fromOther(''));
  // The sentinel is a one pixel strip after the last row, so the end of the scroller is reached
  // only once the loaded rows are used up.
  useEndOfScroll(scroller, sentinel, items.length, { hasMore, loadMore });
  return (
    <div ref={scroller} className="playlist-scroller" data-testid="song-search-results">
      {items.map((song) => (
        <SongRow
          key={song.id}
          song={song}
          queueOrigin={origin}
          showCover
          showAlbumName
          onTap={() => undefined}
          trailing={
            store.canAdd(song) ? (
              <button
                type="button"
                className="list-page-action"
                aria-label={s.addToPlaylist}
                data-testid="add-song"
                onClick={() => void store.add(song)}
              >
                <Icon icon={addCircleOutline} aria-hidden="true" style={{ fontSize: 20, color: '#9E9E9E' }} />
              </button>
            ) : (
              <span style={{ width: 48 }} />
            )
          }
        />
      ))}
      <div ref={sentinel} style={{ height: 1 }} />
    </div>
  );
});
