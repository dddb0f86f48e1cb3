/*
 * Shows the photo modal with an image that loads and with a path naming no photo. Both addresses
 * start with BASE_URL, so they follow the app when it is served from a subpath.
 */
import { PhotoViewModal } from '../../screens/widgets/image/photo_view_modal';
import type { GallerySection } from '../gallery_section';

const section: GallerySection = {
  id: 'photo-view',
  title: 'Photo view',
  cases: [
    { name: 'photo', render: () => <PhotoViewModal imageUrl={`${import.meta.env.BASE_URL}images/welcome_bg.webp`} /> },
    {
      name: 'unreachable-address',
      render: () => <PhotoViewModal imageUrl={`${import.meta.env.BASE_URL}images/no-such-photo.jpg`} />,
    },
  ],
};

export default section;
