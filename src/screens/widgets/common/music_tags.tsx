import type { TagSimple } from '../../../types/api/tag/tag_simple';
import { pushNewScreen } from '../../../utils/navigation_helper';
import { useNavigation } from '../../navigation/navigation_context';
import { routes } from '../../routes';
import { TagChipList } from '../items/genres/tag_chip_list';

/** A music item's tags as a strip of chips below a gap, each opening its tag's page; nothing without tags. */
export function MusicTags({ tags, gapAbove }: { tags: TagSimple[]; gapAbove: number }) {
  const nav = useNavigation();
  if (tags.length === 0) return null;
  return (
    <>
      <div style={{ height: gapAbove }} />
      <TagChipList tags={tags} onTagTap={(tag) => void pushNewScreen(nav, <routes.MusicTagDetail tag={tag} />)} />
    </>
  );
}
