/** Blank boxes that the screens share, so their spacing stays alike. */
export const sizedBox10H = <div style={{ height: 10 }} aria-hidden="true" />;
export const sizedBox20H = <div style={{ height: 20 }} aria-hidden="true" />;
export const sizedBox30H = <div style={{ height: 30 }} aria-hidden="true" />;
export const sizedBox50H = <div style={{ height: 50 }} aria-hidden="true" />;

/** The time factor of the app's animations; 1 plays them at their written speed. */
export const TIME_DILATION = 1.0;

/** A duration in milliseconds scaled by the time factor. */
export function dilate(durationMs: number): number {
  return durationMs * TIME_DILATION;
}
