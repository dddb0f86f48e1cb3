/*
 * Loads the artists of one playlist through a page store and draws a spinner until the load has
 * ended.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useS } from '../../localization/localization_scope';
import { AlertHelper } from '../../utils/alert_helper';
import { ArtistList } from '../widgets/items/lists/artist_list';
import { ListPage, PageSpinner } from '../widgets/paging/list_page';
import { artistsInPlaylistPageStore } from './playlist_lists_page_store';

/** The artists whose songs a playlist holds. */
export const ArtistsInPlaylistPage = observer(function ArtistsInPlaylistPage({ playlistId }: { playlistId: number }) {
  const s = useS();
  const [store] = useState(() => artistsInPlaylistPageStore(playlistId, AlertHelper));
  useEffect(() => {
    // The load waits for the next animation frame, so unmounting before then cancels it and no
    // request goes out.
    const frame = requestAnimationFrame(() => void store.load());
    return () => {
      cancelAnimationFrame(frame);
      store.dispose();
    };
  }, [store]);
  // A state that is neither loading nor loaded falls through to an ArtistList with no artists.
  const state = store.state;
  return (
    <ListPage title={s.artistsInPlaylist} testId="artists-in-playlist">
      {state.kind === 'loading' ? <PageSpinner /> : <ArtistList artists={state.kind === 'loaded' ? state.value : []} />}
    </ListPage>
  );
});
