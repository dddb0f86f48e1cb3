import type { CSSProperties } from 'react';

/** Blank boxes and paddings that the screens share, so their spacing stays alike. */
export const sizedBox5H = <div style={{ height: 5 }} aria-hidden="true" />;
export const sizedBox10H = <div style={{ height: 10 }} aria-hidden="true" />;
export const sizedBox20H = <div style={{ height: 20 }} aria-hidden="true" />;
export const sizedBox30H = <div style={{ height: 30 }} aria-hidden="true" />;
export const sizedBox50H = <div style={{ height: 50 }} aria-hidden="true" />;
export const sizedBox5W = <span style={{ display: 'inline-block', width: 5 }} aria-hidden="true" />;
export const sizedBox10W = <span style={{ display: 'inline-block', width: 10 }} aria-hidden="true" />;
export const sizedBox20W = <span style={{ display: 'inline-block', width: 20 }} aria-hidden="true" />;

export const edgeInsetsBottom30: CSSProperties = { paddingBottom: 30 };
export const edgeInsetsBottom50: CSSProperties = { paddingBottom: 50 };
export const edgeInsetsBottom70: CSSProperties = { paddingBottom: 70 };
export const edgeInsetsListHeader: CSSProperties = { padding: '0 10px 20px 10px' };
export const edgeInsetsHorizontal10: CSSProperties = { paddingLeft: 10, paddingRight: 10 };
export const edgeInsetsHorizontal30: CSSProperties = { paddingLeft: 30, paddingRight: 30 };
export const edgeInsetsZero: CSSProperties = { padding: 0 };
export const borderRadiusCircular4: CSSProperties = { borderRadius: 4 };

/** The time factor of the app's animations; 1 plays them at their written speed. */
export const TIME_DILATION = 1.0;

/** A duration in milliseconds scaled by the time factor. */
export function dilate(durationMs: number): number {
  return durationMs * TIME_DILATION;
}
