import { useS } from '../../localization/localization_scope';
import { PublishPageBody } from './publish_page_body';

export const PUBLISH_PODCAST_ANIMATION = 'assets/lottie/shared/93016-live-recording.json';

/** Tells podcasters how to publish on the service and leads to its podcasters' page. */
export function PublishYourPodcastPage() {
  const s = useS();
  return (
    <PublishPageBody
      title={s.publishYourPodcastButtonHeader}
      animation={PUBLISH_PODCAST_ANIMATION}
      animationWidth={125}
      header={s.publishYourPodcastPageHeader}
      description={s.publishYourPodcastPageDescription}
      webPath="/podcasters/"
    />
  );
}
