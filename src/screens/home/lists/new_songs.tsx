/*
 * Feeds the store of new songs to CatalogueListPage and draws its items with the shared song rows,
 * which also get one queue origin kept across renders.
 */
import { S } from '../../../localization/generated/l10n';
import { useS } from '../../../localization/localization_scope';
import type { SongFull } from '../../../types/api/song/song_full';
import { snackBarNotices } from '../../widgets/paging/page_notices';
import { usePageStore } from '../../widgets/paging/page_store_hook';
import { CatalogueListStores } from '../../widgets/paging/catalogue_lists_page_store';
import { CatalogueListPage } from '../../widgets/paging/catalogue_list_page';
import { CatalogueSongRows, useListOrigin } from './catalogue_song_rows';

/** The newly added songs, page by page; a tap plays the list from that song. */
export function NewSongs() {
  const s = useS();
  const store = usePageStore(() => CatalogueListStores.newSongs(snackBarNotices));
  // Reads S.current and not s: the callback of the first render is kept, and would go on using
  // that render's s.
  const origin = useListOrigin(() => S.current.newSongs);
  return (
    <CatalogueListPage<SongFull>
      title={s.newSongs}
      store={store}
      testId="new-songs"
      renderItems={(paged) => <CatalogueSongRows {...paged} origin={origin} />}
    />
  );
}
