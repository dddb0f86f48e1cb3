import { TextStyles, WidgetColors, WidgetSizes } from '../../utils/theme_provider';
import './info_pages.css';

/** One explanation of the unplayable-media page, centred on its box. */
export function CustomInfoContainer({ text }: { text: string }) {
  return (
    <div
      className="custom-info-container"
      style={{
        background: WidgetColors.infoContainer,
        borderRadius: WidgetSizes.infoContainerRadius,
        ...TextStyles.bodyMedium,
      }}
    >
      {text}
    </div>
  );
}
