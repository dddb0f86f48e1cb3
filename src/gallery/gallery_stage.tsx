import type { ReactNode } from 'react';
import { AppColors } from '../utils/theme_provider';

/** The page behind the controls of a case: the theme's background, the controls from the top. */
export function GalleryStage({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <div className={`gallery-stage${centred ? ' gallery-stage-centred' : ''}`} style={{ background: AppColors.background }}>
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
