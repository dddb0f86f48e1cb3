/*
 * Creates depth by painting the folder's back, then the page, then the folder's front.
 */
import { P } from '../scene_palette';

/** An open, empty folder with a page that peeks out and sinks back. */
export default function EmptyFolderScene() {
  // The front panel starts at y 92 and hides the lower 44 of the page's 80 units, so it has to
  // stay after the page. Page and text line are separate elements, kept in step by the same class
  // and no delay.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <path d="M 30 60 L 82 60 L 94 74 L 170 74 L 170 160 L 30 160 Z" fill={P.muted} />
      <rect x="58" y="56" width="84" height="80" rx="6" fill={P.white} className="a-lift" />
      <rect x="70" y="70" width="48" height="6" rx="3" fill={P.soft} className="a-lift" />
      <path d="M 22 92 L 178 92 L 166 168 L 34 168 Z" fill={P.surface} />
      <circle cx="82" cy="128" r="5" fill={P.grey} />
      <circle cx="118" cy="128" r="5" fill={P.grey} />
      <path d="M 88 146 Q 100 138 112 146" fill="none" stroke={P.grey} strokeWidth="4" strokeLinecap="round" />
      <circle cx="150" cy="40" r="5" fill={P.soft} className="a-float" />
      <circle cx="44" cy="36" r="4" fill={P.soft} className="a-float" style={{ animationDelay: '0.9s' }} />
    </svg>
  );
}
