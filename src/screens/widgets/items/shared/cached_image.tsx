import { useState, type CSSProperties } from 'react';
import { ItemColors } from '../../../../utils/theme_provider';
import { isBlank } from '../../../../utils/string_helper';

/**
 * Stand-in until the shared image cache lands: the same names and values, drawn with the
 * browser's own image loading. Replace the import in item_image.tsx, then delete this file.
 */
export enum CachedImageType {
  artist = 'artist',
  album = 'album',
  song = 'song',
  merch = 'merch',
  playlist = 'playlist',
  podcast = 'podcast',
  audiobook = 'audiobook',
  podcastNetwork = 'podcastNetwork',
}

export interface CachedImageProps {
  type: CachedImageType;
  imageUrl: string;
  fit?: CSSProperties['objectFit'];
  placeholderBorderRadius?: number;
  errorBorderRadius?: number;
  hidePlaceholder?: boolean;
}

const DEFAULT_RADIUS = 4;

function EmptyImage({ radius }: { radius: number }) {
  return <div style={{ width: '100%', height: '100%', borderRadius: radius, background: ItemColors.placeholder }} />;
}

export function CachedImage({ imageUrl, fit, placeholderBorderRadius, errorBorderRadius, hidePlaceholder }: CachedImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (isBlank(imageUrl)) return <EmptyImage radius={0} />;
  if (state === 'failed') return <EmptyImage radius={errorBorderRadius ?? DEFAULT_RADIUS} />;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {state === 'loading' && !hidePlaceholder && <EmptyImage radius={placeholderBorderRadius ?? DEFAULT_RADIUS} />}
      <img
        src={imageUrl}
        alt=""
        decoding="async"
        loading="lazy"
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: state === 'loaded' ? 1 : 0,
          transition: 'opacity 150ms',
        }}
      />
    </div>
  );
}
