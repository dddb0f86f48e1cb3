/*
 * Shows the editors' playlists from a store that the page creates for itself. An effect starts the
 * load, the store's state picks a spinner, a retry notice or the list, and unmounting disposes the
 * store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useS } from '../../localization/localization_scope';
import { AlertHelper } from '../../utils/alert_helper';
import { CustomFirstPageErrorIndicator } from '../widgets/common/custom_first_page_error_indicator';
import { PlaylistList } from '../widgets/items/lists/playlist_list';
import { ListPage, PageSpinner } from '../widgets/paging/list_page';
import { editorsPlaylistsPageStore } from './playlist_lists_page_store';

/** The editors' playlists: the first page only, with a retry when it could not come. */
export const PlaylistsFromEditors = observer(function PlaylistsFromEditors() {
  const s = useS();
  // The store is made in the initializer, so redraws keep the same one and its loaded list.
  const [store] = useState(() => editorsPlaylistsPageStore(AlertHelper));
  useEffect(() => {
    // The request waits for the next frame; a page closed before that cancels it and sends
    // nothing. For a page closed later, dispose makes the store drop the late answer.
    const frame = requestAnimationFrame(() => void store.load());
    return () => {
      cancelAnimationFrame(frame);
      store.dispose();
    };
  }, [store]);
  const state = store.state;
  return (
    <ListPage title={s.playlistFromVelmoraEditors} testId="playlists-from-editors">
      {state.kind === 'loading' && <PageSpinner />}
      {state.kind === 'failed' && (
        <div className="list-page-centred">
          <CustomFirstPageErrorIndicator onTryAgain={() => void store.load()} />
        </div>
      )}
      {(state.kind === 'loaded' || state.kind === 'empty') && (
        <PlaylistList
          playlists={state.kind === 'loaded' ? state.value : []}
          hasMore={false}
          loadMore={async () => {}}
        />
      )}
    </ListPage>
  );
});
