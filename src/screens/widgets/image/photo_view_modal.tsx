import { WidgetColors } from '../../../utils/theme_provider';
import { PageAppBar } from '../common/page_app_bar';
import { ZoomablePhoto } from './zoomable_photo';
import { PageContent, Page } from '../page/page';
import './photo_view.css';

/**
 * One image, full screen and zoomable. Callers push it with `pushDynamicScreen` without the nav
 * bar, so it covers the tab bar and the mini player.
 */
export function PhotoViewModal({ imageUrl }: { imageUrl: string }) {
  return <PhotoViewInner imageUrl={imageUrl} />;
}

// Pushed as it is rather than through the route table: the name survives minification this way,
// for the screen-view reports and the navigator's own bookkeeping.
PhotoViewModal.displayName = 'PhotoViewModal';

function PhotoViewInner({ imageUrl }: { imageUrl: string }) {
  return (
    <Page className="photo-view-page" style={{ background: WidgetColors.photoBackground }}>
      <PageAppBar background={WidgetColors.photoBackground} />
      <PageContent scrollY={false} style={{ ['--background' as string]: WidgetColors.photoBackground }}>
        <div className="photo-view-body">
          <ZoomablePhoto imageUrl={imageUrl} />
        </div>
      </PageContent>
    </Page>
  );
}
