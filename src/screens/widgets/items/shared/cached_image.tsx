import { useEffect, useState, type CSSProperties } from 'react';
import { CachedImageType, getEmptyImageByType } from '../../../../utils/image/cached_image_type';
import { CustomImageCache } from '../../../../utils/image/custom_image_cache';
import { ImageCacheManager } from '../../../../utils/image/image_cache_manager';
import './item_theme';
import '../items.css';
import { isBlank } from '../../../../utils/string_helper';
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

export function EmptyImage({ type, borderRadius = DEFAULT_RADIUS }: { type: CachedImageType; borderRadius?: number }) {
  return <img src={assetUrl(getEmptyImageByType(type))} alt="" draggable={false} className="items-image-fill items-image-empty" style={{ borderRadius }} />;
}

/** One download and decode per address, shared by every view that shows it meanwhile. */
const pending = new Map<string, Promise<HTMLImageElement>>();
/** How long an address that failed shows its placeholder before it is tried again. */
const RETRY_FAILED_AFTER_MS = 60_000;
/** Addresses that failed lately, so rows scrolling past do not ask for them again and again. */
const failedAt = new Map<string, number>();

function recentlyFailed(imageUrl: string): boolean {
  const at = failedAt.get(imageUrl);
  if (at === undefined) return false;
  if (Date.now() - at < RETRY_FAILED_AFTER_MS) return true;
  failedAt.delete(imageUrl);
  return false;
}

function loadDecoded(imageUrl: string): Promise<HTMLImageElement> {
  let load = pending.get(imageUrl);
  if (!load) {
    load = ImageCacheManager.instance
      .getObjectUrl(imageUrl)
      .then(async (objectUrl) => {
        const image = new Image();
        image.src = objectUrl;
        try {
          await image.decode();
        } catch (error) {
          URL.revokeObjectURL(objectUrl);
          throw error;
        }
        failedAt.delete(imageUrl);
        // Kept decoded: a row that scrolls back into view shows its cover at once.
        CustomImageCache.instance?.remember(imageUrl, image);
        return image;
      })
      .catch((error: unknown) => {
        failedAt.set(imageUrl, Date.now());
        throw error;
      })
      .finally(() => pending.delete(imageUrl));
    pending.set(imageUrl, load);
  }
  return load;
}

export function CachedImage({ type, imageUrl, fit, placeholderBorderRadius, errorBorderRadius, hidePlaceholder }: CachedImageProps) {
  const remembered = isBlank(imageUrl) ? undefined : CustomImageCache.instance?.get(imageUrl);
  const [src, setSrc] = useState<string | undefined>(remembered?.src);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    remembered ? 'loaded' : !isBlank(imageUrl) && recentlyFailed(imageUrl) ? 'failed' : 'loading',
  );

  useEffect(() => {
    if (isBlank(imageUrl) || src || state === 'failed') return;
    let live = true;
    loadDecoded(imageUrl).then(
      (image) => {
        if (!live) return;
        setSrc(image.src);
        setState('loaded');
      },
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [imageUrl, src, state]);

  if (isBlank(imageUrl)) return <img src={assetUrl(getEmptyImageByType(type))} alt="" draggable={false} className="items-image-fill" />;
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
          onError={() => setState('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, animation: remembered ? undefined : 'items-fade-in 150ms' }}
        />
      )}
    </div>
  );
}
