import { useState } from 'react';
import { ResourceManager } from '../../utils/resource_manager';
import { assetUrl } from '../widgets/common/asset_url';

/** The kind of item an image belongs to; it only picks the placeholder. */
export type PlaceholderKind = 'artist' | 'album' | 'playlist' | 'podcast' | 'audiobook';

const PLACEHOLDERS: Record<PlaceholderKind, () => string> = {
  artist: () => ResourceManager.emptyArtist,
  album: () => ResourceManager.emptyAlbum,
  playlist: () => ResourceManager.emptyPlaylist,
  podcast: () => ResourceManager.emptyPodcast,
  audiobook: () => ResourceManager.emptyAudiobook,
};

interface CachedNetworkImageProps {
  imageUrl: string;
  kind?: PlaceholderKind;
  alt?: string;
  className?: string;
  draggable?: boolean;
  onLoad?: () => void;
}

/**
 * A network image that falls back to the placeholder of its kind when the address is blank or
 * the image cannot be loaded. The photo view reads every network image through this one view.
 */
export function CachedNetworkImage({ imageUrl, kind = 'album', alt = '', className, draggable, onLoad }: CachedNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const blank = imageUrl.trim() === '';
  const src = blank || failedUrl === imageUrl ? assetUrl(PLACEHOLDERS[kind]()) : imageUrl;
  return (
    <img
      src={src}
      alt={alt}
      className={className}
      draggable={draggable}
      decoding="async"
      onLoad={onLoad}
      onError={() => {
        if (!blank) setFailedUrl(imageUrl);
      }}
    />
  );
}
