import { S } from '../../../localization/generated/l10n';
import { useS } from '../../../localization/localization_scope';
import type { SongFull } from '../../../types/api/song/song_full';
import { snackBarNotices } from '../../widgets/paging/page_notices';
import { usePageStore } from '../../widgets/paging/page_store_hook';
import { CatalogueListStores } from '../../widgets/paging/catalogue_lists_page_store';
import { MostListenedPage } from '../../widgets/paging/catalogue_list_page';
import { CatalogueSongRows, useListOrigin } from './catalogue_song_rows';

/** The most listened songs of a period chosen in the app bar's menu; a tap plays the list from that song. */
export function MostListenedSongs() {
  const s = useS();
  const store = usePageStore(() => CatalogueListStores.mostListenedSongs(snackBarNotices));
  const origin = useListOrigin(() => S.current.mostListenedSongs);
  return (
    <MostListenedPage<SongFull>
      title={s.mostListenedSongs}
      store={store}
      testId="most-listened-songs"
      renderItems={(paged) => <CatalogueSongRows {...paged} origin={origin} />}
    />
  );
}
