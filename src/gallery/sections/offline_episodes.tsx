/*
 * Shows episode and chapter cards, the download control in its different states, and the question
 * asked after a failed download. No real download is started by the handlers written here: they
 * write a word to the gallery log, which lets a press be observed. The control's looks come from a
 * table of statuses crossed with two sizes, row and episode page.
 */
import { useS } from '../../localization/localization_scope';
import { AudiobookChapterList } from '../../screens/widgets/episodes/audiobook_chapter_list';
import { ChoiceDialog } from '../../screens/widgets/episodes/choice_dialog';
import { DownloadControl, type DownloadControlProps } from '../../screens/widgets/episodes/download_control';
import { sampleChapters, sampleEpisodes } from '../../screens/widgets/episodes/episode_samples';
import { PodcastEpisodeList } from '../../screens/widgets/episodes/podcast_episode_list';
import { DownloadStatus } from '../../types/application/download/download_status';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { EpisodeSizes } from '../../utils/theme_provider';
import { galleryLog } from '../gallery_log';
import { GalleryGroup, GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

const origin = PlayerQueueOrigin.fromOther('Gallery');

/**
 * Builds the full props for one control from its status and size. An undefined status means no
 * download record at all, not a record with an empty status; any other value is wrapped in a
 * record with id 1. The detail flag picks the icon sizes and ring stroke together, so they can't
 * be mixed.
 */
const controlProps = (status: DownloadStatus | undefined, detail: boolean): DownloadControlProps => ({
  download: status === undefined ? undefined : { id: 1, status },
  queue: () => galleryLog('queue'),
  // The prop takes an async function that yields a number, so after logging it resolves to a fixed
  // 1 and touches no store.
  remove: async () => {
    galleryLog('remove');
    return 1;
  },
  retry: async () => galleryLog('retry'),
  deleteQuestion: 'Do you want to delete downloaded podcast?',
  closeBeforeCancelling: true,
  downloadIconSize: detail ? EpisodeSizes.detailDownloadIcon : EpisodeSizes.rowDownloadIcon,
  doneIconSize: detail ? EpisodeSizes.detailDownloadIcon : EpisodeSizes.rowDownloadIcon,
  strokeWidth: detail ? EpisodeSizes.detailRingStroke : EpisodeSizes.rowRingStroke,
});

/**
 * Pairs a React key with a status. The key is needed because undefined can't serve as one; names
 * must therefore stay unique.
 */
const LOOKS: [string, DownloadStatus | undefined][] = [
  ['none', undefined],
  ['waiting', DownloadStatus.waiting],
  ['downloaded', DownloadStatus.downloaded],
  ['error', DownloadStatus.error],
];

/** The rows over the gallery's own download store, where nothing is downloaded: each control shows the arrow. */
function Rows({ chapters }: { chapters: boolean }) {
  // Both lists are non-scrolling, so the stage around them shows the rows at full length. Only the
  // episode list has hasMore set, and its loadMore logs the request without adding rows.
  return chapters ? (
    <AudiobookChapterList chapters={sampleChapters} queueOrigin={origin} hasMore={false} scrollable={false} />
  ) : (
    <PodcastEpisodeList
      episodes={sampleEpisodes}
      queueOrigin={origin}
      hasMore
      scrollable={false}
      showGoToPodcast
      loadMore={() => galleryLog('loadMore')}
    />
  );
}

function AfterFailureQuestion() {
  const s = useS();
  return (
    <ChoiceDialog
      content={s.thereWasAnErrorDuringDownloadProcess}
      onDismiss={() => galleryLog('dismiss')}
      buttons={[
        { label: s.retry, onPress: () => galleryLog('retry') },
        { label: s.cancelDownloadButton, onPress: () => galleryLog('cancel') },
      ]}
    />
  );
}

const section: GallerySection = {
  id: 'offline-episodes',
  title: 'Episode and chapter cards, download control',
  cases: [
    {
      name: 'download-looks',
      // The outer map runs over the two sizes and the inner one over the four looks, giving eight
      // controls in two labelled groups.
      render: () => (
        <GalleryStage>
          {[false, true].map((detail) => (
            <GalleryGroup key={String(detail)} label={detail ? 'episode page' : 'row'}>
              <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
                {LOOKS.map(([name, status]) => (
                  <DownloadControl key={name} {...controlProps(status, detail)} />
                ))}
              </div>
            </GalleryGroup>
          ))}
        </GalleryStage>
      ),
    },
    {
      name: 'episode-rows',
      render: () => (
        <GalleryStage>
          <Rows chapters={false} />
        </GalleryStage>
      ),
    },
    {
      name: 'chapter-rows',
      render: () => (
        <GalleryStage>
          <Rows chapters />
        </GalleryStage>
      ),
    },
    {
      name: 'after-failure-question',
      render: () => (
        <GalleryStage>
          <AfterFailureQuestion />
        </GalleryStage>
      ),
    },
  ],
};

export default section;
