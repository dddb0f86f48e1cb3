/*
 * Mounts the collapsing header page through the shared screen renderer and drives its scroll view
 * by hand, then reads the inline styles and `data-collapsed` that the header writes once a frame.
 * The local `scrollTo` helper sets an offset, fires the scroll event and waits for the frame that
 * draws it, so assertions must follow its await. One test covers the bar title on the way down and
 * back up, the other the bar's buttons at both ends of the scroll.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test_support/render_screen';
import { CollapsingHeaderPage } from './collapsing_header';

afterEach(cleanup);

function Page({ onMenu }: { onMenu?: () => void }) {
  return (
    <CollapsingHeaderPage
      title="A very long album name that needs the whole bar"
      testId="page"
      scrollTestId="page-scroll"
      picture={<div />}
      foreground={<h2>A very long album name that needs the whole bar</h2>}
      actions={
        <button type="button" aria-label="menu" onClick={onMenu}>
          ⋮
        </button>
      }
    >
      <div style={{ height: 3000 }} />
    </CollapsingHeaderPage>
  );
}

/** Scrolls the page's view to `offset` as the browser would, and lets the next frame draw. */
async function scrollTo(offset: number) {
  const scroller = screen.getByTestId('page-scroll');
  // An own property shadows the DOM's `scrollTop`. It must be configurable, or the second call
  // with another offset would throw.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: offset });
  fireEvent.scroll(scroller);
  // The header asked for its frame during the scroll event, so this later request resolves after
  // the header has drawn.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}

describe('CollapsingHeaderPage', () => {
  it('shows the bar title only once the open area has scrolled away, and hides it again at the top', async () => {
    await renderScreen(<Page />);
    const title = screen.getByRole('heading', { level: 1 });
    // The attribute is first written by a draw in an animation frame, not by the render, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId('page').dataset.collapsed).toBe('false'));
    expect(title.style.opacity).toBe('0');

    // A whole window of scroll exceeds the open area, half a window high, so progress is held at
    // 1.
    await scrollTo(window.innerHeight);
    expect(screen.getByTestId('page').dataset.collapsed).toBe('true');
    expect(title.style.opacity).toBe('1');
    expect(title.style.transform).toBe('translate3d(0, 0px, 0)');

    await scrollTo(0);
    expect(screen.getByTestId('page').dataset.collapsed).toBe('false');
    expect(title.style.opacity).toBe('0');
  });

  it('keeps back and the actions usable at every offset: back pops the page, the menu opens', async () => {
    let menus = 0;
    const { root } = await renderScreen(<div />);
    act(() => void root.push(<Page onMenu={() => menus++} />));
    await screen.findByTestId('page');
    for (const offset of [0, 5000]) {
      await scrollTo(offset);
      fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    }
    expect(menus).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close Page' }));
    await waitFor(() => expect(root.length).toBe(1));
  });
});
