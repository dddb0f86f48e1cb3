/*
 * Lists the listener's playlists from playlistStore and swaps the title bar for a search bar on
 * demand. Two pieces of local state steer it: searching picks the bar and the source of the list,
 * filtered holds the last matches. Typing runs through find, which sets both; the back button and
 * an emptied field reset both. Without playlists the page offers to create one in place of the
 * list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useS } from '../../localization/localization_scope';
import type { PlayListFull } from '../../types/api/playlist/playlist_full';
import { pushNewScreen } from '../../utils/navigation_helper';
import { AppColors, TextStyles, WidgetColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { FocusNode } from '../widgets/common/focus_node';
import { NothingFound } from '../widgets/common/nothing_found';
import { PageAppBar } from '../widgets/common/page_app_bar';
import { PrimaryIconButton } from '../widgets/common/primary_icon_button';
import { TopSearchBar } from '../widgets/common/top_search_bar';
import { Icon } from '../widgets/icons/icon';
import { addCircleOutline, search } from '../widgets/icons/icons';
import { PlaylistList } from '../widgets/items/lists/playlist_list';
import { filterPlaylists } from '../widgets/sheets/playlist_picker';
import '../widgets/paging/paging.css';
import './playlist.css';

/** The listener's own playlists, straight from the store, with a name search and a way to create one. */
export const UserPlaylists = observer(function UserPlaylists() {
  const s = useS();
  const navigation = useNavigation();
  const { playlistStore } = useStores();
  // Made once through the initializer, so the search field and the button that focuses it share
  // one node across redraws.
  const [focusNode] = useState(() => new FocusNode());
  const [searching, setSearching] = useState(false);
  const [filtered, setFiltered] = useState<PlayListFull[]>([]);

  const create = () => void pushNewScreen(navigation, <routes.CreatePlaylist dropPreviousPage />);
  // Typing 'r' shows the playlists whose name contains it; deleting it again gives '' and brings
  // back the title bar with the full list. The same function serves each change and the submit.
  const find = (text: string) => {
    if (text === '') {
      setSearching(false);
      setFiltered([]);
      return;
    }
    setSearching(true);
    setFiltered(filterPlaylists(playlistStore.playlists, text));
  };

  // The spread walks the store's list while the observer renders, so a playlist added or removed
  // there redraws the page.
  const playlists = [...playlistStore.playlists];
  return (
    <div className="list-page" data-testid="user-playlists" style={{ background: AppColors.background }}>
      {/* Both stay drawn and cross-fade; the one out of use takes neither taps nor focus. */}
      <div className="user-playlists-bar" style={{ background: WidgetColors.searchBarBackground }}>
        <div
          className="user-playlists-bar-layer"
          data-shown={!searching}
          inert={searching}
          aria-hidden={searching || undefined}
        >
          <PageAppBar
            title={s.myPlaylists}
            actions={
              <>
                <button
                  type="button"
                  className="list-page-action"
                  aria-label={s.search}
                  onClick={() => {
                    // filtered is still [] at this point, so the list is empty from opening the
                    // search until a text is typed.
                    setSearching(true);
                    // The search layer is inert until React has redrawn with searching true, and
                    // an inert field can't take focus, so the focus waits for the next frame.
                    requestAnimationFrame(() => focusNode.requestFocus());
                  }}
                >
                  <Icon icon={search} aria-hidden="true" />
                </button>
                <button type="button" className="list-page-action" aria-label={s.createPlayList} onClick={create}>
                  <Icon icon={addCircleOutline} aria-hidden="true" />
                </button>
              </>
            }
          />
        </div>
        <div
          className="user-playlists-bar-layer user-playlists-search"
          data-testid="user-playlists-search"
          data-shown={searching}
          inert={!searching}
          aria-hidden={!searching || undefined}
        >
          <TopSearchBar
            focusNode={focusNode}
            onChanged={find}
            onSubmitted={find}
            onBack={() => {
              // Both are reset together, so the next search doesn't open on old matches.
              setSearching(false);
              setFiltered([]);
            }}
          />
        </div>
      </div>
      <div className="list-page-body">
        {playlists.length > 0 ? (
          <PlaylistList playlists={searching ? filtered : playlists} hasMore={false} loadMore={async () => {}} />
        ) : (
          <div className="list-page-centred" style={{ flexDirection: 'column', gap: 16, ...TextStyles.bodyLarge }}>
            <NothingFound title={s.noUserPlaylistFoundTitle} description={s.noUserPlaylistFoundDescription} />
            <PrimaryIconButton icon={addCircleOutline} text={s.createPlayList} enabled onPressed={create} />
          </div>
        )}
      </div>
    </div>
  );
});
