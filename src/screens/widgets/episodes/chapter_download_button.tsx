/*
 * Connects a chapter to the shared download control by finding its row in the download store and
 * passing the store's audiobook actions. It keeps no state of its own: as an observer it renders
 * again when the store data it read changes, which moves the control from one look to the next.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import type { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import { EpisodeSizes } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { DownloadControl } from './download_control';

/** The chapter twin of the episode control; it follows the store's audiobook list. */
export const ChapterDownloadButton = observer(function ChapterDownloadButton({
  chapter,
  onDownloadDeleted,
}: {
  chapter: AudiobookChapterFull;
  onDownloadDeleted?: (id: number) => void;
}) {
  const s = useS();
  const { downloadStore } = useStores();
  // The match is on the chapter's id, but `remove` and `retry` below work with the id of the
  // download row, so the two must not be swapped.
  const download = downloadStore.audiobooks.find((a) => a.audiobookChapterId === chapter.id);
  return (
    <DownloadControl
      download={download ? { id: download.id, status: download.status } : undefined}
      queue={() =>
        void downloadStore.addAudiobookEpisodeToDownloadQueue(chapter.id, chapter.audiobook?.id ?? 0, chapter)
      }
      remove={(rowId) => downloadStore.deleteDownloadedAudiobookChapter(rowId)}
      retry={(rowId) => downloadStore.retryAudiobookDownload(rowId)}
      deleteQuestion={s.doYouWantToDeleteDownloadedAudiobook}
      closeBeforeCancelling={false}
      downloadIconSize={EpisodeSizes.rowDownloadIcon}
      doneIconSize={EpisodeSizes.defaultIcon}
      strokeWidth={EpisodeSizes.rowRingStroke}
      onDownloadDeleted={onDownloadDeleted}
    />
  );
});
