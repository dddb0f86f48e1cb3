import { memo } from 'react';
import { CachedImage, CachedImageType } from '../../common/cached_image';
import './item_theme';
import '../items.css';

export { CachedImageType };

interface ItemImageProps {
  type: CachedImageType;
  url: string;
  /** CSS length; a number is pixels. */
  width: number | string;
  height: number | string;
  radius: number;
  /** While the image loads, show the box alone (network logos). */
  hidePlaceholder?: boolean;
  /** A new address shows its placeholder until its image is ready (every view but the playlist card). */
  keyed?: boolean;
  /** Covers fill their box; a logo is shown whole. */
  fit?: 'cover' | 'contain';
}

/**
 * The picture of an item in a card, row or cell: the one image cache, cropped to fill its box
 * with rounded corners. `data-image-kind` names the placeholder kind the view asked for.
 */
export const ItemImage = memo(function ItemImage({
  type,
  url,
  width,
  height,
  radius,
  hidePlaceholder,
  keyed = true,
  fit = 'cover',
}: ItemImageProps) {
  return (
    <CachedImage
      box={{ className: 'items-image', style: { width, height, borderRadius: radius }, kind: type }}
      keepPreviousWhileLoading={!keyed}
      type={type}
      imageUrl={url}
      fit={fit}
      placeholderBorderRadius={radius}
      errorBorderRadius={radius}
      hidePlaceholder={hidePlaceholder}
    />
  );
});
