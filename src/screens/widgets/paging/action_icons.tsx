import { ListPageTheme } from '../../../utils/theme_provider';

/** The app bar's icons, drawn here so that the list pages need no icon component. */
const PATHS = {
  /** Three dots one above the other. */
  more: 'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm0 6a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm0 6a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z',
  /** An outlined funnel. */
  filter:
    'M7 6h10l-5.01 6.3L7 6Zm-2.75-.39C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39A1 1 0 0 0 18.95 4H5.04c-.83 0-1.3.95-.79 1.61Z',
  /** A ticket with a notch on each side. */
  ticket:
    'M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4V7Zm6 0v2h2V7H9Zm0 4v2h2v-2H9Zm0 4v2h2v-2H9Z',
  /** A chevron pointing down. */
  chevron: 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6 1.4-1.4Z',
} as const;

export type ActionIconName = keyof typeof PATHS;

export function ActionIcon({
  name,
  size = ListPageTheme.actionIconSize,
  color = ListPageTheme.actionIcon,
  rotate = 0,
}: {
  name: ActionIconName;
  size?: number;
  color?: string;
  rotate?: number;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={color}
      fillRule={name === 'ticket' ? 'evenodd' : undefined}
      style={rotate ? { transform: `rotate(${rotate}deg)` } : undefined}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
