import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useS } from '../../../localization/localization_scope';
import { FONT_FAMILY, SheetColors, SheetSizes } from '../../../utils/theme_provider';
import { CachedImageType, ItemImage } from '../items/shared/item_image';
import type { EntryKey } from './sheet_entries';
import type { SheetHandle } from './sheet_handle';
import { Icon } from '../icons/icon';
import './sheets.css';

export interface SheetEntry {
  key: EntryKey;
  icon: string;
  /** The green heart and the red shield mark the item's present state. */
  iconColor?: string;
  onTap: () => void;
}

interface SheetFrameProps {
  handle: SheetHandle;
  /** Names the sheet for tests: "song-sheet", "album-sheet", … */
  testId: string;
  header: ReactNode;
  entries: SheetEntry[];
  /** The podcast and audiobook panels reach into the bottom inset. */
  safeArea?: boolean;
}

/**
 * The bottom sheet every item action sheet is drawn in: a barrier over the page below, a dark
 * panel with rounded top corners, the item's header, a divider and one row per entry. A tap on
 * the barrier or a drag down on the panel's top closes it; back pops it like any route.
 */
export function SheetFrame({ handle, testId, header, entries, safeArea = true }: SheetFrameProps) {
  const s = useS();
  const [drag, setDrag] = useState(0);
  const start = useRef<{ y: number; id: number } | undefined>(undefined);
  const panel = useRef<HTMLDivElement>(null);
  // The finger of a long press that opened the sheet is still down when it appears: its lift
  // must not act on whatever entry ends up under it. Only a tap pressed inside the open sheet counts.
  const pressedOn = useRef<EventTarget | null>(null);
  const tapped = (event: MouseEvent): boolean => {
    const target = pressedOn.current;
    pressedOn.current = null;
    // A click from the keyboard (Enter, Space) comes without a press.
    if (event.detail === 0) return true;
    return target instanceof Node && event.currentTarget.contains(target);
  };

  const onPointerDown = (e: PointerEvent) => {
    start.current = { y: e.clientY, id: e.pointerId };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current?.id !== e.pointerId) return;
    setDrag(Math.max(0, e.clientY - start.current.y));
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (start.current?.id !== e.pointerId) return;
    const distance = Math.max(0, e.clientY - start.current.y);
    start.current = undefined;
    const height = panel.current?.offsetHeight ?? 0;
    setDrag(0);
    if (distance > Math.min(SheetSizes.dragCloseDistance, height / 4 || SheetSizes.dragCloseDistance)) handle.close();
  };

  return (
    <div
      className="sheet-route"
      style={{ fontFamily: FONT_FAMILY }}
      data-testid={testId}
      onPointerDownCapture={(event) => (pressedOn.current = event.target)}
    >
      <button
        type="button"
        className="sheet-barrier"
        aria-label={s.closePageButton}
        tabIndex={-1}
        data-testid="sheet-barrier"
        style={{ background: SheetColors.barrier }}
        onClick={(event) => {
          if (tapped(event)) handle.close();
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        className={`sheet-panel${safeArea ? ' sheet-panel-safe' : ''}${drag > 0 ? ' sheet-panel-dragging' : ''}`}
        style={{
          background: SheetColors.panel,
          borderTopLeftRadius: SheetSizes.cornerRadius,
          borderTopRightRadius: SheetSizes.cornerRadius,
          transform: drag > 0 ? `translateY(${drag}px)` : undefined,
        }}
      >
        <div
          className="sheet-drag-area"
          data-testid="sheet-drag-area"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <div className="sheet-grabber" style={{ background: SheetColors.grabber }} />
          {header}
        </div>
        <div
          className="sheet-divider"
          style={{ height: SheetSizes.dividerThickness, background: SheetColors.divider }}
        />
        <div className="sheet-entries" role="menu">
          {entries.map((entry) => (
            <button
              key={entry.key}
              type="button"
              role="menuitem"
              className="sheet-entry"
              data-entry={entry.key}
              style={{ minHeight: SheetSizes.entryHeight, color: SheetColors.text, fontSize: SheetSizes.entryText }}
              onClick={(event) => {
                if (tapped(event)) entry.onTap();
              }}
            >
              <Icon
                icon={entry.icon}
                aria-hidden="true"
                style={{ fontSize: SheetSizes.entryIcon, color: entry.iconColor ?? SheetColors.text, flex: 'none' }}
              />
              <span className="sheet-entry-text">{s[entry.key]}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

interface SheetHeaderProps {
  imageType: CachedImageType;
  imageUrl: string | undefined;
  title: string;
  titleSize: number;
  /** 1 or 2. */
  titleLines: number;
  /** The lighter lines below the title, 5 pixels apart (2 in the playlist sheet). */
  lines?: string[];
  gap?: number;
}

/** The item's picture, 60 by 60, beside its title and its further lines, each cut with an ellipsis. */
export function SheetHeader({
  imageType,
  imageUrl,
  title,
  titleSize,
  titleLines,
  lines = [],
  gap = 5,
}: SheetHeaderProps) {
  return (
    <div className="sheet-header" data-testid="sheet-header">
      <ItemImage
        type={imageType}
        url={imageUrl ?? ''}
        width={SheetSizes.headerImage}
        height={SheetSizes.headerImage}
        radius={SheetSizes.headerImageRadius}
      />
      <div className="sheet-header-texts" style={{ gap, color: SheetColors.text }}>
        <div
          className="sheet-header-title"
          data-testid="sheet-title"
          style={{ fontSize: titleSize, WebkitLineClamp: titleLines, lineClamp: titleLines }}
        >
          {title}
        </div>
        {lines.map((line, i) => (
          <div key={i} className="sheet-header-line">
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

export { CachedImageType };
