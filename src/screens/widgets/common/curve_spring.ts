/** The spring behind the press effect: mass 1, stiffness 70, 0.7 of critical damping. */
export const SPRING_MASS = 1;
export const SPRING_STIFFNESS = 70;
export const SPRING_DAMPING = 0.7 * 2 * Math.sqrt(SPRING_STIFFNESS * SPRING_MASS);

/** Position of an underdamped spring released at 0 towards 1 with zero velocity, at time t seconds. */
function springPosition(t: number): number {
  const omega0 = Math.sqrt(SPRING_STIFFNESS / SPRING_MASS);
  const zeta = SPRING_DAMPING / (2 * Math.sqrt(SPRING_STIFFNESS * SPRING_MASS));
  const omegaD = omega0 * Math.sqrt(1 - zeta * zeta);
  const decay = Math.exp(-zeta * omega0 * t);
  return 1 - decay * (Math.cos(omegaD * t) + ((zeta * omega0) / omegaD) * Math.sin(omegaD * t));
}

/**
 * The spring as an animation curve over t in [0, 1]. The spring has not settled at t = 1, so a
 * linear share of what is left is added, which makes the curve end exactly at 1.
 */
export const CurveSpring = {
  transform(t: number): number {
    return springPosition(t) + t * (1 - springPosition(1));
  },
};

/** The ease curve (cubic Bézier 0.25, 0.1, 0.25, 1) at t in [0, 1]. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection; x is increasing for these control points.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}
