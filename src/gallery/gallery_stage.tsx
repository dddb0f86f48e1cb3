import type { ReactNode } from 'react';
import { AppColors } from '../utils/theme_provider';

/**
 * The page behind the controls of a case: the theme's background, the controls from the top.
 * `busy` marks a case still waiting for the service; the screenshots wait until it clears.
 */
export function GalleryStage({
  children,
  centred = false,
  busy = false,
}: {
  children: ReactNode;
  centred?: boolean;
  busy?: boolean;
}) {
  return (
    <div
      className={`gallery-stage${centred ? ' gallery-stage-centred' : ''}`}
      style={{ background: AppColors.background }}
      data-gallery-busy={busy || undefined}
    >
      {children}
    </div>
  );
}

/** A labelled group of a case. */
export function GalleryGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <p className="gallery-label">{label}</p>
      {children}
    </div>
  );
}
