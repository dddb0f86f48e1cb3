import { P } from '../scene_palette';

/** A disc that fills in and a check mark drawn across it. */
export default function CheckMarkScene() {
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <circle cx="100" cy="100" r="70" fill={P.red} className="a-pulse" style={{ animationIterationCount: 2 }} />
      <path
        d="M 64 102 L 90 128 L 138 76"
        pathLength="200"
        fill="none"
        stroke={P.white}
        strokeWidth="14"
        strokeLinecap="round"
        strokeLinejoin="round"
        className="a-draw"
      />
    </svg>
  );
}
