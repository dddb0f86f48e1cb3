/*
 * Runs the expandable carousel with five pages of different heights and three buttons that drive
 * it through a controller. Page changes come back through the options callback and are appended to
 * a visible log, so a test can read both the order of the pages and the reason for each change.
 * The buttons never set the page themselves; they only ask the controller.
 */
import { useState } from 'react';
import { ExpandableCarousel } from '../../screens/widgets/items/carousel/expandable_carousel';
import {
  CarouselController,
  CarouselPageChangedReason,
} from '../../screens/widgets/items/carousel/carousel_controller';
import { albums } from '../../test_support/item_samples';
import { CachedImageType, ItemImage } from '../../screens/widgets/items/shared/item_image';
import { AppColors, ItemColors, MIN_TAP_TARGET, TextStyles } from '../../utils/theme_provider';

/**
 * The minimum sizes keep the buttons easy to tap although each holds a single character.
 */
const buttonStyle = {
  minWidth: MIN_TAP_TARGET,
  minHeight: MIN_TAP_TARGET,
  border: 0,
  borderRadius: 24,
  background: ItemColors.chip,
  color: AppColors.text,
  fontSize: 18,
};
import type { GallerySection } from '../gallery_section';

/** Pages of different heights, so the carousel's height visibly follows the page. */
const PAGE_HEIGHTS = [320, 220, 380, 260, 300];

/**
 * Pages count from 0 and labels from 1: the button marked 4 goes to index 3, whose page is 260
 * pixels high, has an image of 230 and reads "Page 4". The 30 pixels left over hold the title and
 * its margin. Covers are picked by remainder, so fewer than five sample albums are simply
 * repeated.
 */
function CarouselDemo() {
  // The initialiser runs once, so the carousel and the buttons share the same controller across
  // renders; one created on each render would break that link whenever the log grows.
  const [controller] = useState(() => new CarouselController());
  const [log, setLog] = useState<string[]>([]);
  return (
    <div>
      <ExpandableCarousel
        itemCount={PAGE_HEIGHTS.length}
        options={{
          carouselController: controller,
          initialPage: 0,
          // Appends through the updater, so two changes reported before the next render are both
          // kept. An entry is the page index, a colon and the reason's name.
          onPageChanged: (i, reason) => setLog((l) => [...l, `${i}:${CarouselPageChangedReason[reason]}`]),
        }}
        itemBuilder={(i) => (
          <div
            data-testid={`carousel-page-${i}`}
            style={{ height: PAGE_HEIGHTS[i], padding: '0 6px', boxSizing: 'border-box' }}
          >
            <ItemImage
              type={CachedImageType.album}
              url={albums[i % albums.length].posterUrl}
              width="100%"
              height={PAGE_HEIGHTS[i] - 30}
              radius={8}
            />
            <div style={{ ...TextStyles.titleSmall, color: AppColors.text, marginTop: 6 }}>Page {i + 1}</div>
          </div>
        )}
      />
      <div style={{ display: 'flex', gap: 8, padding: 10 }}>
        <button type="button" style={buttonStyle} onClick={() => void controller.previousPage()}>
          ‹
        </button>
        <button type="button" style={buttonStyle} onClick={() => void controller.animateToPage(3)}>
          4
        </button>
        <button type="button" style={buttonStyle} onClick={() => void controller.nextPage()}>
          ›
        </button>
      </div>
      <output data-testid="carousel-log" style={{ color: AppColors.text, padding: 10, display: 'block' }}>
        {log.join(' ')}
      </output>
    </div>
  );
}

const section: GallerySection = {
  id: 'items-carousel',
  title: 'Expandable carousel',
  cases: [{ name: 'pages-of-different-heights', render: () => <CarouselDemo /> }],
};

export default section;
