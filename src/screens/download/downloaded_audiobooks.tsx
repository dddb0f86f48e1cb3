/*
 * Supplies the chapter side of a downloads tab: a page source built over the download store, and a
 * function that draws a loaded page as a chapter list. DownloadedTabPage makes the page store from
 * that source and passes it back to the list function. From there the list reads its items, asks
 * for the next page and reports a deleted chapter, which is dropped from the page without another
 * fetch.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import type { AudiobookChapterFull } from '../../types/api/audiobook/audiobook_chapter_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { useStores } from '../main/store_context';
import { AudiobookChapterList } from '../widgets/episodes/audiobook_chapter_list';
import { downloadedAudiobooksSource } from './downloaded_page_store';
import { DownloadedTabPage } from './downloaded_tab_page';

/** The downloaded chapters, oldest download first, whatever state their download is in. */
export const DownloadedAudiobooks = observer(function DownloadedAudiobooks() {
  const s = useS();
  const { downloadStore } = useStores();
  // The empty dependency list keeps one origin object across renders, so the chapter list gets an
  // unchanged queueOrigin.
  const origin = useMemo(() => PlayerQueueOrigin.fromOther(() => S.current.downloads), []);
  return (
    <DownloadedTabPage<AudiobookChapterFull>
      testId="downloaded-audiobooks"
      emptyDescription={s.nothingFoundInYourDownloadsAudiobookDescription}
      source={() => downloadedAudiobooksSource(downloadStore)}
      list={(page) => (
        <AudiobookChapterList
          chapters={page.items}
          queueOrigin={origin}
          loadMore={() => page.loadMore()}
          hasMore={page.hasMore}
          scrollable
          onDownloadDeleted={(id) => page.removeItem(id)}
        />
      )}
    />
  );
});
