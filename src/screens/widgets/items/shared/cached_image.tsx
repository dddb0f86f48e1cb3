import { useEffect, useState, type CSSProperties } from 'react';
import { CachedImageType, getEmptyImageByType } from '../../../../utils/image/cached_image_type';
import { ImageCacheManager } from '../../../../utils/image/image_cache_manager';
import { isBlank } from '../../../../utils/string_helper';
import { WidgetColors } from '../../../../utils/theme_provider';
import { assetUrl } from '../../common/asset_url';

export { CachedImageType };

/**
 * A network image through the one image cache, with the placeholder of its kind while it loads,
 * when it fails and when there is no address. Stands in for the shared image view until that
 * lands; item_image.tsx is its only user.
 */
export interface CachedImageProps {
  type: CachedImageType;
  imageUrl: string;
  fit?: CSSProperties['objectFit'];
  placeholderBorderRadius?: number;
  errorBorderRadius?: number;
  hidePlaceholder?: boolean;
}

const DEFAULT_RADIUS = 4;
const SHADOW = `0 6px 10px 0 ${WidgetColors.shadow}`;

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top center' };

export function EmptyImage({ type, borderRadius = DEFAULT_RADIUS }: { type: CachedImageType; borderRadius?: number }) {
  return <img src={assetUrl(getEmptyImageByType(type))} alt="" draggable={false} style={{ ...fill, borderRadius, boxShadow: SHADOW }} />;
}

export function CachedImage({ type, imageUrl, fit, placeholderBorderRadius, errorBorderRadius, hidePlaceholder }: CachedImageProps) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  useEffect(() => {
    if (isBlank(imageUrl)) return;
    let live = true;
    let objectUrl: string | undefined;
    ImageCacheManager.instance.getObjectUrl(imageUrl).then(
      (url) => {
        if (live) setSrc((objectUrl = url));
        else URL.revokeObjectURL(url);
      },
      () => live && setState('failed'),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);

  if (isBlank(imageUrl)) return <img src={assetUrl(getEmptyImageByType(type))} alt="" draggable={false} style={fill} />;
  if (state === 'failed') return <EmptyImage type={type} borderRadius={errorBorderRadius ?? DEFAULT_RADIUS} />;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {state === 'loading' && !hidePlaceholder && <EmptyImage type={type} borderRadius={placeholderBorderRadius ?? DEFAULT_RADIUS} />}
      {src && (
        <img
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, opacity: state === 'loaded' ? 1 : 0, transition: 'opacity 150ms' }}
        />
      )}
    </div>
  );
}
