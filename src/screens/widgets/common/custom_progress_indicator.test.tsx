/*
 * Checks how the progress indicator is drawn, and that both it and `ProgressRing` get their
 * movement from the stylesheet. The drawing is checked on the rendered elements; the animation is
 * checked by reading the CSS file as text and collecting what its keyframes change.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressRing } from '../alerts/progress_ring';
import { CustomProgressIndicator } from './custom_progress_indicator';

// Without this, indicators of earlier tests could stay in the document and `getByRole` would throw
// on finding several.
afterEach(cleanup);

/** Every property that a `@keyframes NAME { ... }` block of the stylesheet animates. */
function animatedProperties(css: string, namePrefix: string): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const keyframes = /@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^{}]*\})*)[^{}]*\}/g;
  for (const [, name, body] of css.matchAll(keyframes)) {
    if (!name.startsWith(namePrefix)) continue;
    const properties = new Set<string>();
    // A name before a colon counts as a property; the set keeps one that several steps repeat only
    // once.
    for (const [, property] of body.matchAll(/([\w-]+)\s*:/g)) properties.add(property);
    found.set(name, properties);
  }
  return found;
}

describe('CustomProgressIndicator', () => {
  it('draws its track and arc in the given colours, size and stroke width', () => {
    render(
      <CustomProgressIndicator
        label="Loading"
        size={48}
        strokeWidth={6}
        valueColor="#abcdef"
        backgroundColor="#123456"
      />,
    );
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    expect(indicator.style.width).toBe('48px');
    const [track, arc] = Array.from(indicator.querySelectorAll('circle'));
    expect(track.getAttribute('stroke')).toBe('#123456');
    expect(arc.getAttribute('stroke')).toBe('#abcdef');
    expect([track, arc].map((circle) => circle.getAttribute('stroke-width'))).toEqual(['6', '6']);
    // The stroke straddles the circle's line, so the radius is (48 - 6) / 2 = 21 and the outer
    // edge lies at 21 + 3 = 24, half the size.
    expect(arc.getAttribute('r')).toBe('21');
  });
});

describe.each([
  {
    name: 'CustomProgressIndicator',
    view: <CustomProgressIndicator />,
    sheet: 'common_controls.css',
    prefix: 'custom-progress-',
  },
  {
    name: 'ProgressRing',
    view: <ProgressRing strokeWidth={4} />,
    sheet: '../alerts/progress_ring.css',
    prefix: 'progress-ring-',
  },
])('$name turns on the compositor', ({ view, sheet, prefix }) => {
  it('draws a still picture: no SVG animation inside it', () => {
    render(view);
    const indicator = screen.getByRole('progressbar');
    expect(indicator.querySelector('svg')).not.toBeNull();
    expect(indicator.querySelectorAll('animate, animateTransform, animateMotion, set')).toHaveLength(0);
  });

  it('animates transforms only, so the turn never repaints on the main thread', () => {
    const css = readFileSync(join(import.meta.dirname, sheet), 'utf8');
    const animations = animatedProperties(css, prefix);
    // With no matching keyframes the loop below would pass without checking anything.
    expect(animations.size).toBeGreaterThan(0);
    for (const properties of animations.values()) expect([...properties]).toEqual(['transform']);
  });
});
