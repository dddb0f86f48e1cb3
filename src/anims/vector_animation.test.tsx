/*
 * Checks how VectorAnimation copes with a scene loader that fails at first and works later. A
 * loader put in the shared asset table reads an online flag, so one asset plays both cases, and an
 * error boundary shows a text if a failure gets through to the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ANIMATION_ASSETS } from './animation_assets';
import { VectorAnimation } from './vector_animation';

const ASSET = 'assets/lottie/test/offline.json';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>screen failed</p> : this.props.children;
  }
}

/** Lets the scene's import settle and React draw what follows from it. */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

// The asset table is shared by the module, so the entry must go. VectorAnimation's own cache is
// not reset: a scene loaded under this name stays there for later tests in this file.
afterEach(() => {
  delete ANIMATION_ASSETS[ASSET];
});

describe('VectorAnimation', () => {
  it('leaves its box empty when its scene cannot be loaded (offline), and loads it at its next showing', async () => {
    let online = false;
    ANIMATION_ASSETS[ASSET] = () =>
      online
        ? Promise.resolve({ default: () => <svg data-testid="scene" /> })
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const first = render(
      <Boundary>
        <VectorAnimation asset={ASSET} height={100} />
      </Boundary>,
    );
    await settle();
    expect(screen.queryByText('screen failed')).toBeNull();
    expect(first.container.querySelector(`[data-asset="${ASSET}"]`)).not.toBeNull();
    expect(screen.queryByTestId('scene')).toBeNull();
    // Unmounting matters: the retry comes from a new lookup of the asset, since the lazy scene
    // already shown has settled on empty.
    first.unmount();

    online = true;
    render(<VectorAnimation asset={ASSET} height={100} />);
    await settle();
    expect(screen.getByTestId('scene')).toBeTruthy();
  });
});
