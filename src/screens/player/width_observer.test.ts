import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeWidthChanges } from './width_observer';

type Report = (entries: { borderBoxSize: { inlineSize: number }[] }[]) => void;

afterEach(() => vi.unstubAllGlobals());

describe('observeWidthChanges', () => {
  it('passes over reports at the width it began with or last told, and tells each new width once', () => {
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
    Object.defineProperty(el, 'offsetWidth', { value: 300 });
    const onChange = vi.fn();
    const stop = observeWidthChanges(el, onChange);

    const at = (width: number) => report([{ borderBoxSize: [{ inlineSize: width }] }]);
    at(300.2);
    expect(onChange).not.toHaveBeenCalled();
    at(250);
    at(250);
    expect(onChange).toHaveBeenCalledTimes(1);
    at(300);
    expect(onChange).toHaveBeenCalledTimes(2);
    stop?.();
    expect(disconnect).toHaveBeenCalled();
  });
});
