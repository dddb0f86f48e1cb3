/*
 * Shows the empty-state view with different texts, plus a sheet of all the drawn animations. The
 * texts come from the useS hook, so each variant is a small component that reads its strings while
 * React renders it; the centred helper then puts it on a stage.
 */
import type { ReactElement } from 'react';
import { ANIMATION_ASSETS } from '../../anims/animation_assets';
import { VectorAnimation } from '../../anims/vector_animation';
import { useS } from '../../localization/localization_scope';
import { NothingFound } from '../../screens/widgets/common/nothing_found';
import { GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

function Favorites() {
  const s = useS();
  return (
    <NothingFound title={s.nothingFoundInYourFavoritesTitle} description={s.nothingFoundInYourFavoritesDescription} />
  );
}

function BlockList() {
  const s = useS();
  return (
    <NothingFound
      title={s.nothingFoundInYourBlockListTitle}
      description={s.nothingFoundInYourBlockListArtistDescription}
    />
  );
}

/**
 * No description is passed, which makes this the case for a view with a title alone.
 */
function Downloads() {
  const s = useS();
  return <NothingFound title={s.nothingFoundInYourDownloadsTitle} />;
}

function centred(view: ReactElement) {
  return <GalleryStage centred>{view}</GalleryStage>;
}

/** Every drawn animation, named by its asset, to look them over side by side. */
function AllAnimations() {
  return (
    <GalleryStage>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
        {Object.keys(ANIMATION_ASSETS).map((asset) => (
          <VectorAnimation key={asset} asset={asset} width={88} />
        ))}
      </div>
    </GalleryStage>
  );
}

const section: GallerySection = {
  id: 'nothing-found',
  title: 'Nothing found',
  cases: [
    { name: 'favorites', render: () => centred(<Favorites />) },
    { name: 'block-list', render: () => centred(<BlockList />) },
    { name: 'title-only', render: () => centred(<Downloads />) },
    { name: 'all-animations', render: () => <AllAnimations /> },
  ],
};

export default section;
