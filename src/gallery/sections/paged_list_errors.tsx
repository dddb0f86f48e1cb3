/*
 * Shows the two error indicators of a paged list: one that fills the view when the first page
 * fails, and one that sits below rows already loaded. Each retry writes its own word to the
 * gallery log, so a press can be told apart, and no page is fetched.
 */
import { CustomFirstPageErrorIndicator } from '../../screens/widgets/common/custom_first_page_error_indicator';
import { CustomNewPageErrorIndicator } from '../../screens/widgets/common/custom_new_page_error_indicator';
import { AppColors, TextStyles } from '../../utils/theme_provider';
import { galleryLog } from '../gallery_log';
import { GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

/**
 * The texts also serve as React keys, so they must be unique.
 */
const ROWS = [
  'Gece Yarısı Şarkısı',
  'Sabah Rüzgârı',
  'Eylül Akşamı',
  'Çiçekli Yollar',
  'Son Vapur',
  'İstanbul Işıkları',
];

const section: GallerySection = {
  id: 'paged-list-errors',
  title: 'Paged list errors',
  cases: [
    {
      name: 'first-page',
      // Uses the stage's class names directly, because the inline style has to set the background
      // and remove the padding; inline values win over ordinary class rules.
      render: () => (
        <div className="gallery-stage gallery-stage-centred" style={{ background: AppColors.background, padding: 0 }}>
          <CustomFirstPageErrorIndicator onTryAgain={() => galleryLog('first-page')} />
        </div>
      ),
    },
    {
      name: 'new-page',
      render: () => (
        <GalleryStage>
          <div>
            {ROWS.map((row) => (
              <div key={row} style={{ display: 'flex', alignItems: 'center', gap: 12, height: 64 }}>
                <div style={{ width: 48, height: 48, borderRadius: 4, background: AppColors.surface }} />
                <span style={{ ...TextStyles.titleMedium }}>{row}</span>
              </div>
            ))}
            <CustomNewPageErrorIndicator onTap={() => galleryLog('new-page')} />
          </div>
        </GalleryStage>
      ),
    },
  ],
};

export default section;
