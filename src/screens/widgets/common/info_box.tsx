import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TextStyles, WidgetColors, WidgetSizes } from '../../../utils/theme_provider';
import './common_controls.css';

/** A value on display and what to tell its view once its size is fitted. */
interface Fitting {
  value: HTMLElement;
  fitted(size: number): void;
}

/** The fittings by the elements whose boxes they follow (the value's row and its icon). */
const followed = new Map<Element, Fitting>();
let observer: ResizeObserver | undefined;

/**
 * Fits values at their largest size up to the largest that still fits their room, the smallest
 * size being the floor below which the ellipsis cuts. All of them at once, reads apart from
 * writes, so a page of boxes costs two layouts and not one per box and pixel: at the largest
 * size each value's overflow says its share of the room, and the text's width follows its size,
 * so the size that fits is worked out; rounding left over is taken off a pixel at a time.
 */
function fit(fittings: readonly Fitting[]): void {
  const max = WidgetSizes.infoBoxValueMax;
  const min = WidgetSizes.infoBoxValueMin;
  for (const f of fittings) f.value.style.fontSize = `${max}px`;
  const sizes = fittings.map(({ value }) => {
    const needed = value.scrollWidth;
    const room = value.clientWidth;
    return needed <= room ? max : Math.max(min, Math.floor((max * room) / needed));
  });
  fittings.forEach((f, i) => (f.value.style.fontSize = `${sizes[i]}px`));
  fittings.forEach((f, i) => {
    let size = sizes[i];
    while (size > min && f.value.scrollWidth > f.value.clientWidth) {
      size -= 1;
      f.value.style.fontSize = `${size}px`;
    }
    f.fitted(size);
  });
}

function follow(fitting: Fitting, boxes: Element[]): () => void {
  // Its first report comes after the layout that placed the boxes, before their first paint.
  observer ??= new ResizeObserver((entries) => {
    const due = new Set<Fitting>();
    for (const entry of entries) {
      const f = followed.get(entry.target);
      if (f) due.add(f);
    }
    fit([...due]);
  });
  for (const box of boxes) {
    followed.set(box, fitting);
    observer.observe(box);
  }
  return () => {
    for (const box of boxes) {
      followed.delete(box);
      observer?.unobserve(box);
    }
  };
}

let fontsAwaited = false;

/** Once the page's fonts are in, every value on display is fitted again in their face. */
function refitWhenFontsLoad(): void {
  if (fontsAwaited || !document.fonts || document.fonts.status === 'loaded') return;
  fontsAwaited = true;
  void document.fonts.ready.then(() => {
    fontsAwaited = false;
    fit([...new Set(followed.values())]);
  });
}

/** One statistic of an "about" page: its name at the top, its value and icon at the bottom right. */
export function InfoBox({ title, value, icon }: { title: string; value: string; icon: ReactNode }) {
  const valueRef = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState<number>(WidgetSizes.infoBoxValueMax);

  // The value shrinks until it fits, and fits again whenever its room changes (a late icon or
  // font, a new width). Fitting changes only the value's own size, which neither followed box
  // follows: no loop.
  useLayoutEffect(() => {
    const node = valueRef.current;
    if (!node || typeof ResizeObserver === 'undefined' || !node.parentElement) return;
    const boxes: Element[] = [node.parentElement];
    if (node.previousElementSibling) boxes.push(node.previousElementSibling);
    const stop = follow({ value: node, fitted: setFontSize }, boxes);
    refitWhenFontsLoad();
    return stop;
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
