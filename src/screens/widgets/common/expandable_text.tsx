import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useS } from '../../../localization/localization_scope';
import { AppColors, TextStyles, WidgetColors } from '../../../utils/theme_provider';
import './common_controls.css';

/**
 * A long description cut to `maxLines` lines with a link that shows the rest. The cut is the
 * browser's line clamping, so it follows the width and the font without measuring text by hand.
 */
export function ExpandableText({ text, maxLines }: { text: string; maxLines: number }) {
  const s = useS();
  const [readMore, setReadMore] = useState(true);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const node = body.current;
    // Only the clamped text tells whether it is cut; the expanded one keeps the last answer.
    if (!node || !readMore) return;
    const measure = () => node.scrollHeight > node.clientHeight + 1;
    if (typeof ResizeObserver === 'undefined') {
      setOverflows(measure());
      return;
    }
    // Measured when the browser has laid the page out, not by forcing a layout of the page just
    // built; the answer is drawn in that same frame.
    const observer = new ResizeObserver(() => {
      const cut = measure();
      flushSync(() => setOverflows(cut));
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [text, maxLines, readMore]);

  const link = (
    <button
      type="button"
      className={`expandable-text-link${readMore ? ' expandable-text-link-over' : ''}`}
      aria-expanded={!readMore}
      style={{
        ...TextStyles.bodyMedium,
        color: WidgetColors.grey,
        ['--expandable-text-fade' as string]: AppColors.background,
      }}
      onClick={() => setReadMore(!readMore)}
    >
      {readMore ? s.showMoreExpandable : s.showLessExpandable}
    </button>
  );
  return (
    <div className="expandable-text">
      <div
        ref={body}
        className="expandable-text-body"
        style={{
          ...TextStyles.bodyMedium,
          color: overflows ? WidgetColors.white : undefined,
          WebkitLineClamp: readMore ? maxLines : 'unset',
          lineClamp: readMore ? maxLines : 'unset',
          display: readMore ? '-webkit-box' : 'block',
        }}
      >
        {text}
        {overflows && !readMore && link}
      </div>
      {/* Collapsed, the link covers the end of the last line, where the cut text stops. */}
      {overflows && readMore && link}
    </div>
  );
}
