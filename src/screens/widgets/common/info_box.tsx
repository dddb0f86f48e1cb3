import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TextStyles, WidgetColors, WidgetSizes } from '../../../utils/theme_provider';
import './common_controls.css';

/** One statistic of an "about" page: its name at the top, its value and icon at the bottom right. */
export function InfoBox({ title, value, icon }: { title: string; value: string; icon: ReactNode }) {
  const valueRef = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState<number>(WidgetSizes.infoBoxValueMax);

  // Shrinks the value a pixel at a time until it fits; below the smallest size the ellipsis cuts it.
  // It fits again whenever its room changes (a late icon or font, a new width).
  useLayoutEffect(() => {
    const node = valueRef.current;
    if (!node) return;
    const fit = () => {
      let size: number = WidgetSizes.infoBoxValueMax;
      node.style.fontSize = `${size}px`;
      while (size > WidgetSizes.infoBoxValueMin && node.scrollWidth > node.clientWidth) {
        size -= 1;
        node.style.fontSize = `${size}px`;
      }
      setFontSize(size);
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || !node.parentElement) return;
    // Fitting changes only the value's own size, which neither observed box follows: no loop.
    const observer = new ResizeObserver(fit);
    observer.observe(node.parentElement);
    const icon = node.previousElementSibling;
    if (icon) observer.observe(icon);
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [value]);

  return (
    <div
      className="info-box"
      style={{ height: WidgetSizes.infoBoxHeight, borderColor: WidgetColors.infoBoxBorder }}
      role="group"
      aria-label={`${title}: ${value}`}
    >
      <div className="info-box-title" style={{ fontSize: 16, fontWeight: 900 }}>
        {title}
      </div>
      <div className="info-box-bottom">
        <span className="info-box-icon" style={{ height: WidgetSizes.infoBoxIconSlot }} aria-hidden="true">
          {icon}
        </span>
        <span
          ref={valueRef}
          className="info-box-value"
          style={{ fontSize, fontWeight: TextStyles.titleLarge.fontWeight }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}
