import { VectorAnimation } from '../../anims/vector_animation';
import { WEB_SITE_URL } from '../../config';
import { useS } from '../../localization/localization_scope';
import { openExternalUrl } from '../../utils/url_launcher';
import { AppColors, TextStyles, WidgetColors } from '../../utils/theme_provider';
import { PageAppBar } from '../widgets/common/page_app_bar';
import { PageContent, Page } from '../widgets/page/page';
import './info_pages.css';

interface PublishPageBodyProps {
  title: string;
  animation: string;
  animationWidth: number;
  header: string;
  description: string;
  /** The page of the service's web site, as "/artists/". */
  webPath: string;
}

/** The address of a page of the service's web site. */
export function webSitePage(path: string): string {
  return new URL(path, WEB_SITE_URL).href;
}

/** The layout the two publishing pages share: animation, header, description and the web link. */
export function PublishPageBody({
  title,
  animation,
  animationWidth,
  header,
  description,
  webPath,
}: PublishPageBodyProps) {
  const s = useS();
  return (
    <Page className="publish-page">
      <PageAppBar title={title} />
      <PageContent>
        <div className="publish-page-column">
          <VectorAnimation asset={animation} width={animationWidth} />
          <h2 className="publish-page-header" style={{ ...TextStyles.headlineSmall }}>
            {header}
          </h2>
          <p className="publish-page-description" style={{ ...TextStyles.bodyLarge }}>
            {description}
          </p>
          <button
            type="button"
            className="publish-page-button"
            // A page that cannot be opened is left alone: nothing to tell the listener.
            onClick={() => void openExternalUrl(webSitePage(webPath))}
            style={{
              background: AppColors.primary,
              color: WidgetColors.white,
              ...TextStyles.labelLarge,
              fontWeight: 600,
            }}
          >
            {s.publishWorksGetMoreInfo}
          </button>
        </div>
      </PageContent>
    </Page>
  );
}
