/*
 * Turns tags into chips that hand their own tag back; the index keeps keys distinct when an id
 * repeats.
 */
import type { TagSimple } from '../../../../types/api/tag/tag_simple';
import { ChipStrip } from './chip_strip';

interface TagChipListProps {
  tags: TagSimple[];
  onTagTap: (tag: TagSimple) => void;
}

export function TagChipList({ tags, onTagTap }: TagChipListProps) {
  if (tags.length === 0) return null;
  return (
    <ChipStrip
      testId="tag-chips"
      chips={tags.map((tag, i) => ({ key: `${tag.id}-${i}`, label: tag.content, onPress: () => onTagTap(tag) }))}
    />
  );
}
