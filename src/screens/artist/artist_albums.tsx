/*
 * Shows the albums it is given in one grid under two layouts: a titled page with a search button,
 * or a search field above the grid. The page's store holds which layout is on and which albums the
 * typed text leaves.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useS } from '../../localization/localization_scope';
import type { AlbumFull } from '../../types/api/album/album_full';
import { ListPageTheme } from '../../utils/theme_provider';
import { useBackInterceptor } from '../navigation/navigation_context';
import { FocusNode } from '../widgets/common/focus_node';
import { TopSearchBar } from '../widgets/common/top_search_bar';
import { Icon } from '../widgets/icons/icon';
import { search } from '../widgets/icons/icons';
import { AlbumGrid } from '../widgets/items/grids/album_grid';
import { ListPage } from '../widgets/paging/list_page';
import { ArtistAlbumsPageStore } from './artist_albums_page_store';

/** All albums of an artist, filtered by name on the phone; no request goes out. */
export const ArtistAlbums = observer(function ArtistAlbums({ albums }: { albums: AlbumFull[] }) {
  const s = useS();
  const focusNode = useRef(new FocusNode()).current;
  // Made on the first draw only, so the typed filter survives redraws; a later change of `albums`
  // does not reach the store.
  const [store] = useState(() => new ArtistAlbumsPageStore(albums));
  // Back while the field is open closes the field, not the page.
  useBackInterceptor(() => store.back(), store.isSearching);
  // Built before the branch, so both layouts draw the same filtered list.
  const grid = <AlbumGrid albums={store.shown} hasMore={false} />;
  if (store.isSearching)
    return (
      <div
        className="list-page"
        data-testid="artist-albums"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <TopSearchBar
          focusNode={focusNode}
          onChanged={(text) => store.filter(text)}
          onSubmitted={(text) => store.filter(text)}
          onClear={() => store.filter('')}
          onBack={() => store.leaveSearch()}
        />
        <div className="list-page-body">{grid}</div>
      </div>
    );
  return (
    <ListPage
      title={s.artistDetailAlbums}
      testId="artist-albums"
      actions={
        <button
          type="button"
          className="list-page-action"
          data-testid="artist-albums-search"
          aria-label={s.search}
          style={{ fontSize: ListPageTheme.actionIconSize, color: ListPageTheme.actionIcon }}
          onClick={() => {
            store.openSearch();
            // The search bar is mounted by the redraw that opening the search causes, so the focus
            // is asked for a frame later; at this moment the field is not on the page yet.
            requestAnimationFrame(() => focusNode.requestFocus());
          }}
        >
          <Icon icon={search} aria-hidden="true" />
        </button>
      }
    >
      {grid}
    </ListPage>
  );
});
