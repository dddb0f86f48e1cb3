/*
 * Pairs the audiobook page store of one genre with the shared genre page, which handles the title,
 * language filter and paging, and draws the loaded items as an AudiobookGrid.
 */
import type { GenreSimple } from '../../types/api/genre/genre_simple';
import { AudiobookGrid } from '../widgets/items/grids/audiobook_grid';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { GenreItemsPage } from './genre_items_page';
import { GenrePageStores } from './genre_page_store';

/** The audiobooks of one genre, page by page, in the language chosen with the filter. */
export function AudiobookGenreDetailPage({ genre }: { genre: GenreSimple }) {
  // The factory takes the genre's id, and failures are reported through the snack bar notices.
  const store = usePageStore(() => GenrePageStores.audiobooks(genre.id, snackBarNotices));
  return (
    <GenreItemsPage
      genre={genre}
      testId="audiobook-genre-detail"
      store={store}
      renderItems={({ items, hasMore, loadMore }) => (
        <AudiobookGrid audiobooks={items} hasMore={hasMore} loadMore={loadMore} />
      )}
    />
  );
}
