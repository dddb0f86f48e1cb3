import { useState } from 'react';
import { LottieHelper } from '../../../anims/lottie_helper';
import { VectorAnimation } from '../../../anims/vector_animation';
import { TextStyles, WidgetColors, WidgetSizes } from '../../../utils/theme_provider';
import './common_controls.css';

/**
 * The empty-result view. The animation is picked once when the view appears; picking it at every
 * render would swap it whenever the list around it re-renders.
 */
export function NothingFound({ title, description }: { title?: string; description?: string }) {
  const [asset] = useState(() => LottieHelper.getNothingFoundRandom());
  return (
    <div className="nothing-found">
      <VectorAnimation asset={asset} height={WidgetSizes.nothingFoundHeight} />
      <div className="nothing-found-title" style={{ ...TextStyles.titleLarge }}>
        {title?.trim() ? title : ''}
      </div>
      {description !== undefined && (
        <div className="nothing-found-description" style={{ ...TextStyles.bodyMedium, color: WidgetColors.grey }}>
          {description}
        </div>
      )}
    </div>
  );
}
