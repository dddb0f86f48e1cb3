import './custom_scroll_behavior.css';

/**
 * The application's scroll behaviour: a scrollable stops at its ends without bouncing. Importing
 * this module installs it for every scroll area, the pages' own content included; the frame imports it once.
 */
export const CustomScrollBehavior = {
  /** The class the stylesheet also applies to any element that scrolls by itself. */
  className: 'custom-scroll-behavior',
} as const;
