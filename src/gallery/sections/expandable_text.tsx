/*
 * Shows expandable texts at different line limits, once as first drawn and once after their links
 * have been tapped. Both cases share the same body, so they differ only by the taps.
 */
import { useS } from '../../localization/localization_scope';
import { ExpandableText } from '../../screens/widgets/common/expandable_text';
import { GalleryAct } from '../gallery_act';
import { GalleryGroup, GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

/** A long description in the case's language, made of the catalogue's own long texts. */
function useLongText(): string {
  // Three catalogue texts are joined with single spaces into one run of text, so its length, and
  // where it is cut, varies with the language.
  const s = useS();
  return [s.publishYourMusicPageDescription, s.unplayableDescription3, s.unplayableDescription5].join(' ');
}

function Texts({ expand }: { expand: boolean }) {
  const s = useS();
  const long = useLongText();
  const body = (
    <>
      <GalleryGroup label="biography, 7 lines">
        <ExpandableText text={long} maxLines={7} />
      </GalleryGroup>
      <GalleryGroup label="description, 2 lines">
        <ExpandableText text={s.publishYourPodcastPageDescription} maxLines={2} />
      </GalleryGroup>
      <GalleryGroup label="fits">
        <ExpandableText text={s.publishYourMusicPageHeader} maxLines={2} />
      </GalleryGroup>
    </>
  );
  if (!expand) return <GalleryStage>{body}</GalleryStage>;
  // The taps reach whichever expand links are on the page at that time; a text without one is left
  // as it is. The returned list is static, so links that change or vanish on a tap do not upset
  // the loop.
  return (
    <GalleryStage>
      <GalleryAct
        run={(root) => root.querySelectorAll<HTMLButtonElement>('.expandable-text-link').forEach((b) => b.click())}
      >
        {body}
      </GalleryAct>
    </GalleryStage>
  );
}

const section: GallerySection = {
  id: 'expandable-text',
  title: 'Expandable text',
  cases: [
    { name: 'collapsed', render: () => <Texts expand={false} /> },
    { name: 'expanded', render: () => <Texts expand /> },
  ],
};

export default section;
