/*
 * Drives `observeWidthChanges` through a stubbed `ResizeObserver`, with `at` playing the browser's
 * reports. Each test counts the calls of `onChange`, so a report passed over shows as a count that
 * stays the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeWidthChanges } from './width_observer';

type Report = (entries: { borderBoxSize: { inlineSize: number }[] }[]) => void;

afterEach(() => vi.unstubAllGlobals());

describe('observeWidthChanges', () => {
  it('passes over reports at the width it began with or last told, and tells each new width once', () => {
    const { at, onChange, stop, disconnect } = observed(300);
    // Rounds to 300, the starting width, so it is no change.
    at(300.2);
    expect(onChange).not.toHaveBeenCalled();
    at(250);
    at(250);
    expect(onChange).toHaveBeenCalledTimes(1);
    // Told although observing began at 300: the comparison is with the last width told, 250.
    at(300);
    expect(onChange).toHaveBeenCalledTimes(2);
    stop?.();
    expect(disconnect).toHaveBeenCalled();
  });

  it('passes over the width of nothing of a page set aside, and its width again as it shows', () => {
    const { at, onChange } = observed(300);
    at(0);
    at(300);
    expect(onChange).not.toHaveBeenCalled();
    at(0);
    // Compared with 300, not with the 0 before it.
    at(280);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

/** An element `width` wide under a resize observer whose reports the test hands over with `at`. */
function observed(width: number) {
  let report: Report = () => undefined;
  const disconnect = vi.fn();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: Report) {
        report = callback;
      }
      observe(): void {}
      disconnect = disconnect;
    },
  );
  const el = document.createElement('div');
  // jsdom would give 0 here, so the starting width is set on the element itself.
  Object.defineProperty(el, 'offsetWidth', { value: width });
  const onChange = vi.fn();
  const stop = observeWidthChanges(el, onChange);
  const at = (inlineSize: number) => report([{ borderBoxSize: [{ inlineSize }] }]);
  return { at, onChange, stop, disconnect };
}
