import { CachedImage, type CachedImageType } from './cached_image';
import './cover_image.css';

/** The square cover in the middle of a detail page's header; a blank address shows the kind's placeholder. */
export function CoverImage({ imageUrl, type }: { imageUrl: string; type: CachedImageType }) {
  return (
    <div className="cover-image" data-testid="cover-image">
      <CachedImage type={type} imageUrl={imageUrl} />
    </div>
  );
}

/** The same cover blurred and darkened behind the header, so the name over it stays readable. */
export function CoverBackgroundImage({ imageUrl, type }: { imageUrl: string; type: CachedImageType }) {
  return (
    <div className="cover-background-image" aria-hidden="true">
      <CachedImage type={type} imageUrl={imageUrl} hidePlaceholder />
      <div className="cover-background-shade" />
    </div>
  );
}
