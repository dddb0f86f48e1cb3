import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import { EpisodeSizes } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { DownloadControl } from './download_control';

export interface EpisodeDownloadButtonProps {
  episode: PodcastEpisodeFull;
  /** Given the deleted episode's id, or 0 when its row was already gone. */
  onDownloadDeleted?: (id: number) => void;
  iconSize: number;
  strokeWidth: number;
}

/**
 * The download state of one episode and what changes it. It keeps nothing of its own: it follows
 * the store's list, so two controls of one episode (a row and the episode's page) always agree.
 */
export const EpisodeDownloadButton = observer(function EpisodeDownloadButton({
  episode,
  onDownloadDeleted,
  iconSize,
  strokeWidth,
}: EpisodeDownloadButtonProps) {
  const s = useS();
  const { downloadStore } = useStores();
  const download = downloadStore.podcasts.find((p) => p.podcastEpisodeId === episode.id);
  return (
    <DownloadControl
      download={download ? { id: download.id, status: download.status } : undefined}
      queue={() => void downloadStore.addPodcastEpisodeToDownloadQueue(episode.id, episode.podcast?.id ?? 0, episode)}
      remove={(rowId) => downloadStore.deleteDownloadedPodcastEpisode(rowId)}
      retry={(rowId) => downloadStore.retryPodcastDownload(rowId)}
      deleteQuestion={s.doYouWantToDeleteDownloadedPodcast}
      closeBeforeCancelling
      downloadIconSize={iconSize}
      doneIconSize={iconSize}
      strokeWidth={strokeWidth}
      onDownloadDeleted={onDownloadDeleted}
    />
  );
});

/** The sizes of the control in a row and on the episode's own page. */
export const ROW_DOWNLOAD_BUTTON = {
  iconSize: EpisodeSizes.rowDownloadIcon,
  strokeWidth: EpisodeSizes.rowRingStroke,
} as const;
export const DETAIL_DOWNLOAD_BUTTON = {
  iconSize: EpisodeSizes.detailDownloadIcon,
  strokeWidth: EpisodeSizes.detailRingStroke,
} as const;
