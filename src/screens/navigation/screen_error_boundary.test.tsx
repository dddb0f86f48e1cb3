/*
 * Renders a screen that throws and checks that an alert with Retry takes its place, first while
 * the error animation cannot load and then with its loader untouched. Both cases set the flag
 * `broken`, wait for the alert, clear the flag and click Retry, so the same component succeeds
 * when built again.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ANIMATION_ASSETS } from '../../anims/animation_assets';
import { renderScreen } from '../../test_support/render_screen';

afterEach(cleanup);

/**
 * Read during render, so flipping it changes what the same element does the next time it is built.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('boundary screen failed');
  return <p>boundary screen works</p>;
}

describe('a screen that fails to render', () => {
  // First: a scene is loaded once for the run, so the failure must come before any load of it.
  it('keeps the error view and its Retry when the animation cannot load either', async () => {
    const load = ANIMATION_ASSETS['assets/lottie/shared/error.json'];
    ANIMATION_ASSETS['assets/lottie/shared/error.json'] = () => Promise.reject(new Error('animation unreachable'));
    try {
      broken = true;
      await renderScreen(<Fragile />);
      const view = await screen.findByRole('alert');
      // The failed animation gives way to an empty box; the error view stays.
      await waitFor(() => expect(view.querySelector('[data-asset]')?.innerHTML ?? '').toBe(''));
      expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
      // Cleared before the click: Retry renders the children again, and another throw would bring
      // the alert back.
      broken = false;
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('boundary screen works')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, since the table outlives this test.
      ANIMATION_ASSETS['assets/lottie/shared/error.json'] = load;
    }
  });

  it("shows the error page's column and Retry in the failed screen's place, and builds it again", async () => {
    broken = true;
    await renderScreen(<Fragile />);
    const view = await screen.findByRole('alert');
    expect(view.querySelector('.error-page-column')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText('An error occured while processing your request')).toBeTruthy();
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('boundary screen works')).toBeTruthy();
  });
});
