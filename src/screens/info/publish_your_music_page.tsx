import { useS } from '../../localization/localization_scope';
import { PublishPageBody } from './publish_page_body';

export const PUBLISH_MUSIC_ANIMATION = 'assets/lottie/shared/87952-spaceman-dj.zip';

/** Tells artists how to publish on the service and leads to its artists' page. */
export function PublishYourMusicPage() {
  const s = useS();
  return (
    <PublishPageBody
      title={s.publishYourMusicButtonHeader}
      animation={PUBLISH_MUSIC_ANIMATION}
      animationWidth={200}
      header={s.publishYourMusicPageHeader}
      description={s.publishYourMusicPageDescription}
      webPath="/artists/"
    />
  );
}
