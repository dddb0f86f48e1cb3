import { CustomLikeButton } from '../../screens/widgets/common/custom_like_button';
import { GalleryAct } from '../gallery_act';
import { galleryLog } from '../gallery_log';
import { GalleryGroup, GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

const SIZES = [25, 40, 50];

/** An answer that never comes: the button stays in its pending look. */
const never = () => new Promise<void>(() => undefined);

function States() {
  return (
    <GalleryStage>
      <GalleryGroup label="not a favourite · 25, 40, 50">
        <div className="gallery-row">
          {SIZES.map((size) => (
            <CustomLikeButton key={size} isLiked={false} size={size} onTap={() => galleryLog(`like:${size}`)} />
          ))}
        </div>
      </GalleryGroup>
      <GalleryGroup label="favourite">
        <div className="gallery-row">
          {SIZES.map((size) => (
            <CustomLikeButton key={size} isLiked size={size} onTap={() => galleryLog(`unlike:${size}`)} />
          ))}
        </div>
      </GalleryGroup>
      <GalleryGroup label="waiting for the service">
        <GalleryAct run={(root) => root.querySelectorAll<HTMLButtonElement>('button').forEach((b) => b.click())}>
          <div className="gallery-row">
            {SIZES.map((size) => (
              <CustomLikeButton key={size} isLiked={false} size={size} onTap={never} />
            ))}
          </div>
        </GalleryAct>
      </GalleryGroup>
    </GalleryStage>
  );
}

const section: GallerySection = {
  id: 'like-button',
  title: 'Like button',
  cases: [{ name: 'states', render: () => <States /> }],
};

export default section;
