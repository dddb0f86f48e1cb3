import { TextStyles } from '../../../utils/theme_provider';
import { ExpandableText } from '../common/expandable_text';

/** Lines of a description before its "Show more". */
const DESCRIPTION_LINES = 2;

/**
 * A page's description, cut to two lines. Until `expandable`, it is drawn as the cut text alone,
 * the same lines in the same place, without the measuring that decides on "Show more": that comes
 * in a later frame, and the link it may add stands over the end of the last line, so nothing moves.
 */
export function DetailDescription({ text, expandable }: { text: string; expandable: boolean }) {
  return (
    <div className="detail-section">
      {expandable ? (
        <ExpandableText text={text} maxLines={DESCRIPTION_LINES} />
      ) : (
        <div className="expandable-text">
          <div
            className="expandable-text-body"
            style={{
              ...TextStyles.bodyMedium,
              WebkitLineClamp: DESCRIPTION_LINES,
              lineClamp: DESCRIPTION_LINES,
              display: '-webkit-box',
            }}
          >
            {text}
          </div>
        </div>
      )}
    </div>
  );
}
