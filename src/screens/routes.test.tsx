/*
 * Exercises lazyScreen through real renders, with loaders that resolve at once or throw while a
 * local flag is false. Between them the cases cover both ways in, render and preload, and both
 * outcomes of a load. Each case makes its own lazy screen, so no loaded code or failure carries
 * over to the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../test_support/render_screen';
import { lazyScreen } from './routes';

afterEach(cleanup);

describe('lazyScreen', () => {
  it('loads again on Retry after a failed load, instead of keeping the failure', async () => {
    let reachable = false;
    const Flaky = lazyScreen('Flaky', async () => {
      if (!reachable) throw new Error('chunk could not be fetched');
      return function Loaded() {
        return <p>loaded</p>;
      };
    });
    await renderScreen(<Flaky />);
    const retry = await screen.findByText('Retry');
    reachable = true;
    // The flag must flip before this click, since Retry renders the screen again and that render
    // runs the loader a second time.
    fireEvent.click(retry);
    expect(await screen.findByText('loaded')).toBeTruthy();
  });

  it('draws a preloaded screen at its first render, with no loading view before it', async () => {
    const Ready = lazyScreen('Ready', async () => {
      return function Loaded({ label }: { label: string }) {
        return <p>{label}</p>;
      };
    });
    await Ready.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Ready label="drawn" />
      </Suspense>,
    );
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('keeps the state of a screen that mounted before its code came in', async () => {
    const Counter = lazyScreen('Counter', async () => {
      return function Loaded() {
        const [count, setCount] = useState(0);
        return <button onClick={() => setCount((n) => n + 1)}>{`count ${count}`}</button>;
      };
    });
    const { rerender } = render(
      <Suspense fallback={<p>waiting</p>}>
        <Counter key="one" />
      </Suspense>,
    );
    // Finding the text waits for the code to arrive, and the click then takes the count from 0 to
    // 1. A mount from here on would pick the loaded component directly, so the rerender below
    // shows that the existing mount keeps its first choice; switching type would reset the count
    // to 0.
    fireEvent.click(await screen.findByText('count 0'));
    rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Counter key="one" />
      </Suspense>,
    );
    await act(async () => undefined);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('leaves a failed preload to the render, which loads again', async () => {
    let reachable = false;
    const Late = lazyScreen('Late', async () => {
      if (!reachable) throw new Error('chunk could not be fetched');
      return function Loaded() {
        return <p>loaded</p>;
      };
    });
    await expect(Late.preload()).resolves.toBeUndefined();
    reachable = true;
    await renderScreen(<Late />);
    expect(await screen.findByText('loaded')).toBeTruthy();
  });
});
