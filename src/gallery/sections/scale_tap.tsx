/*
 * Shows the press effect on a two-column grid of tiles, with a subtle and a stronger shrink side
 * by side. The tile's position decides both its scale and its colour, and each tap writes the
 * tile's name to the gallery log.
 */
import { ScaleTap } from '../../screens/widgets/common/scale_tap';
import { AppColors, TextStyles } from '../../utils/theme_provider';
import { galleryLog } from '../gallery_log';
import { GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

const TILES = ['Türkçe Pop', 'Klasik Müzik', 'Çocuk Şarkıları', 'Hip-Hop'];

const section: GallerySection = {
  id: 'scale-tap',
  title: 'Press effect',
  cases: [
    {
      name: 'tiles',
      // Even positions fill the left column with 0.99 and odd ones the right with 0.95: "Klasik
      // Müzik", at position 1, shrinks more. fontWeight follows the spread so that 800 replaces
      // the style's own weight.
      render: () => (
        <GalleryStage>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
            {TILES.map((tile, i) => (
              <ScaleTap key={tile} onTap={() => galleryLog(`tap:${tile}`)} scaleMinValue={i % 2 === 0 ? 0.99 : 0.95}>
                <div
                  style={{
                    height: 96,
                    borderRadius: 8,
                    background: i % 2 === 0 ? AppColors.surface : AppColors.secondary,
                    padding: 12,
                    boxSizing: 'border-box',
                    ...TextStyles.titleMedium,
                    fontWeight: 800,
                  }}
                >
                  {tile}
                </div>
              </ScaleTap>
            ))}
          </div>
        </GalleryStage>
      ),
    },
  ],
};

export default section;
