/*
 * Holds the text of a search field and reports typing, submitting, clearing and going back to its
 * owner through callbacks. The owner supplies the `FocusNode`; the field registers its input
 * element there on mount and obeys the node's `canRequestFocus` flag. Back and clear both start
 * with a short focus block, kept by one shared timer, before they reset the text and call the
 * owner.
 */
import { arrowBack, closeCircle } from '../icons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../../localization/localization_scope';
import { AppColors, WidgetColors, WidgetSizes } from '../../../utils/theme_provider';
import type { FocusNode } from './focus_node';
import { Icon } from '../icons/icon';
import './common_controls.css';

/** How long the field refuses focus after the tap that cleared it, so that tap cannot reopen the keyboard. */
export const REFOCUS_BLOCK_MS = 100;

interface TopSearchBarProps {
  onSubmitted: (text: string) => void;
  backgroundColor?: string;
  fillColor?: string;
  onBack: () => void;
  focusNode: FocusNode;
  /**
   * Fires for typing only. Back and clear empty the field without it, so an owner that filters by
   * this text has to reset its filter in `onBack` and `onClear`.
   */
  onChanged?: (text: string) => void;
  /** Replaces the back arrow; the button then does nothing. */
  prefixIcon?: ReactNode;
  onClear?: () => void;
}

/** Moves focus off the field, and off whatever else in the page last took it. */
function clearFocusNode(focusNode: FocusNode): void {
  if (focusNode.hasFocus) focusNode.unfocus();
  // The focused element may be something other than the field, such as the button just tapped, so
  // it is blurred separately.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The search field at the top of the filterable lists. */
export function TopSearchBar({
  onSubmitted,
  backgroundColor = WidgetColors.searchBarBackground,
  fillColor = WidgetColors.searchFieldFill,
  onBack,
  focusNode,
  onChanged,
  prefixIcon,
  onClear,
}: TopSearchBarProps) {
  const s = useS();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const element = input.current;
    focusNode.element = element;
    return () => {
      // Releases the node only if it still points at this input; an element registered by another
      // field since then is left alone.
      if (focusNode.element === element) focusNode.element = null;
      clearTimeout(timer.current);
    };
  }, [focusNode]);

  function blockFocusBriefly(): void {
    focusNode.unfocus();
    focusNode.canRequestFocus = false;
    // Restarts the window on a repeated tap: with taps at 0 and 60 ms, focus is allowed again at
    // 160 ms, not at 100.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      focusNode.canRequestFocus = true;
    }, REFOCUS_BLOCK_MS);
  }

  function back(): void {
    // With a custom prefix the button is only marked `aria-disabled`, which does not stop clicks,
    // so the handler has to return here itself.
    if (prefixIcon !== undefined) return;
    blockFocusBriefly();
    setText('');
    clearFocusNode(focusNode);
    onBack();
  }

  function clear(): void {
    blockFocusBriefly();
    setText('');
    onClear?.();
  }

  return (
    <div className="top-search-bar" style={{ background: backgroundColor, height: WidgetSizes.searchBarHeight }}>
      <form
        className="top-search-bar-field"
        style={{ background: fillColor }}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          clearFocusNode(focusNode);
          // Passes the text exactly as typed: untrimmed, and possibly empty.
          onSubmitted(text);
        }}
      >
        <button
          type="button"
          className="top-search-bar-button"
          aria-label={prefixIcon === undefined ? s.closePageButton : s.searchHint}
          aria-disabled={prefixIcon !== undefined || undefined}
          onClick={back}
        >
          {prefixIcon ?? <Icon icon={arrowBack} style={{ color: WidgetColors.grey }} aria-hidden="true" />}
        </button>
        <input
          ref={input}
          className="top-search-bar-input"
          type="search"
          enterKeyHint="search"
          inputMode="search"
          autoComplete="off"
          placeholder={s.searchHint}
          aria-label={s.searchHint}
          value={text}
          style={{ color: AppColors.onBackground }}
          onFocus={(event) => {
            // Enforces the block: a focus that arrives while the flag is down is dropped at once.
            if (!focusNode.canRequestFocus) event.currentTarget.blur();
          }}
          onChange={(event) => {
            const next = event.currentTarget.value;
            setText(next);
            onChanged?.(next);
          }}
        />
        {text !== '' ? (
          <button type="button" className="top-search-bar-button" aria-label={s.clearPlayQueue} onClick={clear}>
            <Icon icon={closeCircle} style={{ color: WidgetColors.grey }} aria-hidden="true" />
          </button>
        ) : (
          <span style={{ width: 1 }} aria-hidden="true" />
        )}
      </form>
    </div>
  );
}
