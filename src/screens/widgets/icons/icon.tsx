import type { CSSProperties } from 'react';

export interface IconProps {
  /** One of the shapes of `icons.ts`. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** A label makes the icon an image for assistive technology; without one it is decoration. */
  'aria-label'?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
}

/**
 * An icon as inline SVG, sized by the font size (1em square) and drawn in the text's colour; the
 * shapes are the app's own constants, never outside input.
 */
export function Icon({ icon, className, style, 'aria-label': label, 'aria-hidden': hidden }: IconProps) {
  return (
    <svg
      className={className ? `app-icon ${className}` : 'app-icon'}
      viewBox="0 0 512 512"
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? hidden : (hidden ?? true)}
      dangerouslySetInnerHTML={{ __html: icon }}
    />
  );
}
