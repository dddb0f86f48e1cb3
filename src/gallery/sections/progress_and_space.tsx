/*
 * Shows the progress indicator in several strokes, colours and sizes, and the spacer in its plain
 * and sliver forms. The spacer draws nothing to look at by itself, so filled bars are placed
 * around it to make each gap visible and measurable.
 */
import { CustomProgressIndicator } from '../../screens/widgets/common/custom_progress_indicator';
import { CustomSpace } from '../../screens/widgets/common/custom_space';
import { AppColors, TextStyles } from '../../utils/theme_provider';
import { GalleryGroup, GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

/**
 * TextStyles is spread last, so on a shared key the text style would win over the values written
 * before it.
 */
function Bar({ text }: { text: string }) {
  return (
    <div style={{ background: AppColors.surface, padding: 12, borderRadius: 4, ...TextStyles.bodyMedium }}>{text}</div>
  );
}

const section: GallerySection = {
  id: 'progress-and-space',
  title: 'Progress indicator and space',
  cases: [
    {
      name: 'progress-indicators',
      render: () => (
        <GalleryStage>
          <GalleryGroup label="page loader (stroke 4)">
            <CustomProgressIndicator strokeWidth={4} />
          </GalleryGroup>
          <GalleryGroup label="accent, thin, large">
            <div className="gallery-row">
              <CustomProgressIndicator valueColor={AppColors.primary} strokeWidth={2} size={48} />
              <CustomProgressIndicator
                valueColor={AppColors.primary}
                backgroundColor={AppColors.surface}
                strokeWidth={6}
                size={64}
              />
            </div>
          </GalleryGroup>
        </GalleryStage>
      ),
    },
    {
      name: 'custom-space',
      // The number in a bar's text repeats the height of the spacer directly above it, 50 and then
      // 20. Change the two together, or the label will misstate the gap.
      render: () => (
        <GalleryStage>
          <div>
            <Bar text="↑" />
            <CustomSpace height={50} />
            <Bar text="50 ↓" />
            <CustomSpace height={20} sliver />
            <Bar text="20 ↓" />
          </div>
        </GalleryStage>
      ),
    },
  ],
};

export default section;
