/*
 * Two paged grids of audiobooks, the newly added ones and those of one credited person. Each page
 * makes its own store around a different fetcher, then hands it to the same list body and the same
 * grid renderer. Failures are reported through the snack bar notices given to the store.
 */
import { PodcastAudiobookPages } from '../../data/repositories/podcast_audiobook_pages';
import { useS } from '../../localization/localization_scope';
import type { AudiobookCreditSimple } from '../../types/api/audiobook/audiobook_credit_simple';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { newItemsStore } from '../widgets/paging/catalogue_lists_page_store';
import { AudiobookGrid } from '../widgets/items/grids/audiobook_grid';
import { ListPage, PagedListBody, type PagedItems } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { PagedListStore } from '../widgets/paging/paged_list_store';
import { usePageStore } from '../widgets/paging/page_store_hook';

/**
 * Kept outside the components so that both pages share it and it stays the same function from one
 * render to the next.
 */
const audiobookGrid = ({ items, hasMore, loadMore }: PagedItems<AudiobookSimple>) => (
  <AudiobookGrid audiobooks={items} hasMore={hasMore} loadMore={loadMore} />
);

/** The newly added audiobooks, page by page. */
export function NewAddedAudiobooks() {
  const s = useS();
  const store = usePageStore(() => newItemsStore(PodcastAudiobookPages.newAudiobooks, snackBarNotices));
  return (
    <ListPage title={s.newAudiobooks} testId="new-added-audiobooks">
      <PagedListBody store={store} renderItems={audiobookGrid} />
    </ListPage>
  );
}

/** The audiobooks of one credited person, under the person's name. */
export function AudiobookAuthorDetail({ credit }: { credit: AudiobookCreditSimple }) {
  // The person's id goes to the store beside the fetcher, as its argument; the title needs no
  // fetch, because the credit already carries the full name.
  const store = usePageStore(
    () =>
      new PagedListStore({ fetchPage: PodcastAudiobookPages.audiobooksOfPerson, notices: snackBarNotices }, credit.id),
  );
  return (
    <ListPage title={credit.fullName} testId="audiobook-author-detail">
      <PagedListBody store={store} renderItems={audiobookGrid} />
    </ListPage>
  );
}
