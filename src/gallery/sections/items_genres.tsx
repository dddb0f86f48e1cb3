/*
 * Builds the gallery section that shows genre and tag widgets over shared sample data, exported as
 * one plain object. Each case makes its JSX only when its render function is called. Taps and the
 * view-all button are wired to a no-op, so the cases show layout and lead nowhere.
 */
import { GenreChipList } from '../../screens/widgets/items/genres/genre_chip_list';
import { GenreGrid } from '../../screens/widgets/items/genres/genre_grid';
import { GenresCarousel } from '../../screens/widgets/items/genres/genres_carousel';
import { TagChipList } from '../../screens/widgets/items/genres/tag_chip_list';
import { genres, tags } from '../../test_support/item_samples';
import type { GallerySection } from '../gallery_section';

const noop = () => undefined;

const section: GallerySection = {
  id: 'items-genres',
  title: 'Genres and tags',
  cases: [
    {
      name: 'strip-and-chips',
      // slice copies at most the first four or eight genres, so the shared sample array stays
      // untouched and a shorter one raises no error.
      render: () => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <GenresCarousel genres={genres} title="Türler" showViewAll onViewAll={noop} onGenreTap={noop} />
          <GenresCarousel genres={genres.slice(0, 4)} showViewAll={false} onGenreTap={noop} />
          <GenreChipList genres={genres.slice(0, 8)} title="Genres" onGenreTap={noop} />
          <TagChipList tags={tags} onTagTap={noop} />
        </div>
      ),
    },
    { name: 'grid', render: () => <GenreGrid genres={genres} onGenreTap={noop} /> },
  ],
};

export default section;
