/*
 * Lays out five localized texts in one column under an app bar, each in its own
 * CustomInfoContainer; the page loads nothing.
 */
import { useS } from '../../localization/localization_scope';
import { PageAppBar } from '../widgets/common/page_app_bar';
import { CustomInfoContainer } from './custom_info_container';
import { PageContent, Page } from '../widgets/page/page';
import './info_pages.css';

/** Why some media cannot be played: five short explanations. */
export function UnPlayableMediaInfoPage() {
  const s = useS();
  // The order here is the order on the page. The index can serve as key because the list keeps its
  // length and order.
  const texts = [
    s.unplayableDescription1,
    s.unplayableDescription2,
    s.unplayableDescription3,
    s.unplayableDescription4,
    s.unplayableDescription5,
  ];
  return (
    <Page className="unplayable-page">
      <PageAppBar title={s.unplayablePageHeader} />
      <PageContent>
        <div className="unplayable-page-column">
          {texts.map((text, i) => (
            <CustomInfoContainer key={i} text={text} />
          ))}
        </div>
      </PageContent>
    </Page>
  );
}
