/*
 * Five screens that list a tag's albums, artists, songs, podcasts or audiobooks share one private
 * component. Each screen supplies a page loader, a test id and a function that draws the items.
 * The shared component builds the paging store from the loader and the tag's id, and passes the
 * store and the drawing function to the list body. Items, the "has more" flag and the "load more"
 * callback then come back to the screen through that drawing function.
 */
import type { ReactNode } from 'react';
import { CataloguePages, type PageFetch } from '../../data/repositories/catalogue_pages';
import type { TagSimple } from '../../types/api/tag/tag_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { AlbumGrid } from '../widgets/items/grids/album_grid';
import { ArtistGrid } from '../widgets/items/grids/artist_grid';
import { AudiobookGrid } from '../widgets/items/grids/audiobook_grid';
import { PodcastGrid } from '../widgets/items/grids/podcast_grid';
import { SongList } from '../widgets/items/song_list';
import { ListPage, PagedListBody, type PagedItems } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { PagedListStore } from '../widgets/paging/paged_list_store';
import { usePageStore } from '../widgets/paging/page_store_hook';

/** A tag's items of one kind, page by page, under the tag's text. */
function TagList<T>({
  tag,
  fetchPage,
  testId,
  renderItems,
}: {
  tag: TagSimple;
  /**
   * The number is the key the loader works with, here the tag's id. The item type T is inferred
   * from this loader, so pairing it with a grid for another kind of item fails to compile.
   */
  fetchPage: PageFetch<T, number>;
  testId: string;
  /**
   * Draws the items only; the title and the paging store stay with the shared component.
   */
  renderItems: (paged: PagedItems<T>) => ReactNode;
}) {
  // The loader and the tag's id are read when the store is built, and failure notices go to the
  // snack bars.
  const store = usePageStore(() => new PagedListStore<T, number>({ fetchPage, notices: snackBarNotices }, tag.id));
  return (
    <ListPage title={tag.content} testId={testId}>
      <PagedListBody store={store} renderItems={renderItems} />
    </ListPage>
  );
}

/**
 * The loader is handed over as a bare function reference, so it must work without CataloguePages
 * as its "this". The same holds for the other four screens.
 */
export function AlbumsInTag({ tag }: { tag: TagSimple }) {
  return (
    <TagList
      tag={tag}
      fetchPage={CataloguePages.albumsInTag}
      testId="albums-in-tag"
      renderItems={(p) => <AlbumGrid albums={p.items} hasMore={p.hasMore} loadMore={p.loadMore} />}
    />
  );
}

export function ArtistsInTag({ tag }: { tag: TagSimple }) {
  return (
    <TagList
      tag={tag}
      fetchPage={CataloguePages.artistsInTag}
      testId="artists-in-tag"
      renderItems={(p) => <ArtistGrid artists={p.items} hasMore={p.hasMore} loadMore={p.loadMore} />}
    />
  );
}

export function SongsInTag({ tag }: { tag: TagSimple }) {
  // Built from the tag, as on the tag's own page, so songs started from either place carry the
  // same kind of origin.
  const origin = PlayerQueueOrigin.fromTag(tag);
  // Unlike the song section on the tag's page, this list is the whole screen: it scrolls by
  // itself, hides its header because the page title already shows the tag's text, and asks for
  // more songs through loadMore.
  return (
    <TagList
      tag={tag}
      fetchPage={CataloguePages.songsInTag}
      testId="songs-in-tag"
      renderItems={(p) => (
        <SongList
          songs={p.items}
          queueOrigin={origin}
          showHeader={false}
          scrollable
          showCover
          showAlbumName
          hasMore={p.hasMore}
          loadMore={p.loadMore}
        />
      )}
    />
  );
}

/** The screen; the record of the same name, in types/api/tag, is its page's answer. */
export function PodcastTagDetail({ tag }: { tag: TagSimple }) {
  // Differs from the music lists only in its loader and grid; the paging path is the same.
  return (
    <TagList
      tag={tag}
      fetchPage={CataloguePages.podcastTag}
      testId="podcast-tag-detail"
      renderItems={(p) => <PodcastGrid podcasts={p.items} hasMore={p.hasMore} loadMore={p.loadMore} />}
    />
  );
}

/** The screen; the record of the same name, in types/api/tag, is its page's answer. */
export function AudiobookTagDetail({ tag }: { tag: TagSimple }) {
  return (
    <TagList
      tag={tag}
      fetchPage={CataloguePages.audiobookTag}
      testId="audiobook-tag-detail"
      renderItems={(p) => <AudiobookGrid audiobooks={p.items} hasMore={p.hasMore} loadMore={p.loadMore} />}
    />
  );
}
