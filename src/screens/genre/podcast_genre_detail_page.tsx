/*
 * Builds the podcast store for the given genre and hands it, with a grid renderer, to
 * GenreItemsPage, which supplies the items, hasMore and loadMore the grid needs.
 */
import type { GenreSimple } from '../../types/api/genre/genre_simple';
import { PodcastGrid } from '../widgets/items/grids/podcast_grid';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { GenreItemsPage } from './genre_items_page';
import { GenrePageStores } from './genre_page_store';

/** The podcasts of one genre, page by page, in the language chosen with the filter. */
export function PodcastGenreDetailPage({ genre }: { genre: GenreSimple }) {
  // The hook takes a builder, not a store: a direct call here would create another store at each
  // render.
  const store = usePageStore(() => GenrePageStores.podcasts(genre.id, snackBarNotices));
  return (
    <GenreItemsPage
      genre={genre}
      testId="podcast-genre-detail"
      store={store}
      renderItems={({ items, hasMore, loadMore }) => (
        <PodcastGrid podcasts={items} hasMore={hasMore} loadMore={loadMore} />
      )}
    />
  );
}
