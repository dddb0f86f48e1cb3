import type { ReactNode } from 'react';
import type { CachedImageType } from '../../../utils/image/cached_image_type';
import { AppColors } from '../../../utils/theme_provider';
import { CachedImage } from '../common/cached_image';
import { PageAppBar } from '../common/page_app_bar';

/**
 * The top of a podcast, episode or audiobook page: the app bar with its back arrow, the title and
 * the page's menu, over the cover on its own blurred copy and the title again below it.
 */
export function DetailHeader({
  title,
  subtitle,
  imageUrl,
  imageType,
  actions,
}: {
  title: string;
  subtitle?: string;
  imageUrl: string;
  imageType: CachedImageType;
  actions?: ReactNode;
}) {
  return (
    <>
      <PageAppBar title={title} actions={actions} />
      <div className="detail-hero">
        {imageUrl !== '' && (
          <div
            className="detail-hero-backdrop"
            aria-hidden="true"
            style={{ backgroundImage: `url("${encodeURI(imageUrl)}")` }}
          />
        )}
        <div
          className="detail-hero-shade"
          aria-hidden="true"
          style={{ background: `linear-gradient(transparent, ${AppColors.background})` }}
        />
        <div className="detail-hero-cover">
          <CachedImage type={imageType} imageUrl={imageUrl} />
        </div>
        <h2 className="detail-hero-title" data-testid="detail-title">
          {title}
        </h2>
        {subtitle !== undefined && <p className="detail-hero-subtitle">{subtitle}</p>}
      </div>
    </>
  );
}
