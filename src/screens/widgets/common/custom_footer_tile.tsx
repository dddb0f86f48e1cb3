import type { ReactNode } from 'react';

/** The footer of a paged list: its child centred, with room above and below. */
export function CustomFooterTile({ children }: { children: ReactNode }) {
  return <div className="custom-footer-tile">{children}</div>;
}
