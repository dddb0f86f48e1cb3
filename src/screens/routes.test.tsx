import { cleanup, fireEvent, screen } from '@testing-library/react';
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
    fireEvent.click(retry);
    expect(await screen.findByText('loaded')).toBeTruthy();
  });
});
