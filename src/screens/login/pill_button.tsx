/*
 * Wraps a native button whose colours and border come from one of two inline styles, while shape
 * and layout are left to the stylesheet class.
 */
import type { ReactNode } from 'react';
import { EntryColors, EntrySizes } from '../../utils/theme_provider';
import './entry.css';

/** A pill button: white with dark text, or outlined with white text. */
export function PillButton({
  children,
  onClick,
  type = 'button',
  width = '100%',
  outlined = false,
  testId,
}: {
  children: ReactNode;
  onClick?: () => void;
  /**
   * Defaults to 'button' because a plain HTML button inside a form submits it; a form's own button
   * has to ask for 'submit'.
   */
  type?: 'button' | 'submit';
  width?: string;
  outlined?: boolean;
  testId?: string;
}) {
  // Both variants set background, colour and border, so nothing of the browser's default button
  // look remains in these.
  const style = outlined
    ? {
        background: 'transparent',
        color: EntryColors.logo,
        border: `${EntrySizes.pillBorderWidth}px solid ${EntryColors.pillBorder}`,
      }
    : { background: EntryColors.pill, color: EntryColors.pillText, border: 0 };
  return (
    <button
      type={type}
      className="entry-pill"
      data-testid={testId}
      style={{ ...style, width, fontSize: EntrySizes.pillText }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
