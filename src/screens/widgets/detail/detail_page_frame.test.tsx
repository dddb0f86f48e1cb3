/*
 * Checks when DetailPageFrame puts its header and its content into the document. The page under
 * test reads its state from an observable box, so a test can replace the state while the page is
 * mounted, and a mutation observer notes which test ids arrive together. One test starts with the
 * answer already in and expects two separate batches; the other waits for the header, lets two
 * frames pass and expects the content as soon as the state changes.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test_support/render_screen';
import { CachedImageType } from '../../../utils/image/cached_image_type';
import { loadedPage, LOADING_PAGE, type PageState } from '../../page_state';
import { DetailPageFrame } from './detail_page_frame';

afterEach(cleanup);

/** A page whose state a test sets, as its page store would when the answer comes. */
function pageWith(initial: PageState<string>) {
  const box = observable.box(initial);
  const Page = observer(function Page() {
    const state = box.get();
    return (
      <DetailPageFrame
        testId="frame"
        state={state}
        title="Field Notes"
        imageUrl=""
        imageType={CachedImageType.podcast}
        onRetry={() => undefined}
      >
        <p data-testid="body">{state.kind === 'loaded' ? state.value : ''}</p>
      </DetailPageFrame>
    );
  });
  return { Page, answer: (value: string) => runInAction(() => box.set(loadedPage(value))) };
}

/** Each commit's added elements, by test id, in the order the page drew them. */
function watchCommits(): string[][] {
  const commits: string[][] = [];
  // The observer's callback runs after the synchronous DOM work that caused it, so elements put in
  // by one commit share one array and those of a later task get another.
  new MutationObserver((records) => {
    const added = records.flatMap((r) => [...r.addedNodes]).filter((n): n is Element => n instanceof Element);
    // A subtree put in at once is reported by its root alone, so the descendants are searched too.
    const ids = added
      .flatMap((n) => [n, ...n.querySelectorAll('[data-testid]')])
      .map((n) => n.getAttribute('data-testid'));
    const named = ids.filter((id): id is string => id === 'detail-title' || id === 'body');
    if (named.length > 0) commits.push(named);
  }).observe(document.body, { childList: true, subtree: true });
  return commits;
}

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('DetailPageFrame', () => {
  it('draws an answer that was in before the header in a commit after the header, not with it', async () => {
    const { Page } = pageWith(loadedPage('Balloons at dawn'));
    // Watching starts before the render, since additions made earlier are not reported.
    const commits = watchCommits();
    await renderScreen(<Page />);
    expect(await screen.findByTestId('body', undefined, { timeout: 5_000 })).toBeTruthy();
    expect(commits).toEqual([['detail-title'], ['body']]);
  });

  it('draws an answer that comes after the header was painted at once, in the answer’s own commit', async () => {
    const { Page, answer } = pageWith(LOADING_PAGE);
    await renderScreen(<Page />);
    await screen.findByTestId('detail-title', undefined, { timeout: 5_000 });
    // The frame after the header's: the header has been painted.
    await nextFrame();
    await nextFrame();
    // The lookup below does not wait, so content held back for another frame would fail the test.
    act(() => answer('Balloons at dawn'));
    expect(screen.getByTestId('body').textContent).toBe('Balloons at dawn');
  });
});
