/*
 * Mounts the audiobook tab and an audiobook's page against the local test service and waits for
 * their real stores to load. It then looks for text that the answer brings, and for the parts of
 * the detail page that are drawn only in later frames.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { AudiobookDetail } from './audiobook_detail';
import { AudiobookHome } from './audiobook_home';

const local = useLocalService({ signedIn: true });
afterEach(cleanup);

/**
 * Holds no chapters, so a chapter title such as "The storm" can reach the page only through the
 * loaded answer. The audiobook's own title would prove nothing there, as it is drawn before
 * loading ends.
 */
const keeper = () => AudiobookSimple.fromJson({ id: 51, title: 'The Lighthouse Keeper', imageUrl: '' });

// The set-up fails a test whose store writes outside an action: drawing what loaded proves the stores do not.
describe.each<[string, () => ReactElement, string, string]>([
  ['the audiobook tab', () => <AudiobookHome />, 'audiobook-home', 'The Lighthouse Keeper'],
  ['an audiobook page', () => <AudiobookDetail audiobook={keeper()} />, 'audiobook-detail', 'The storm'],
])('%s', (_name, make, testId, text) => {
  it('draws what its store loaded', async () => {
    await renderScreen(make(), { service: local.svc, signedIn: true });
    await waitFor(() => expect(screen.getByTestId(testId).dataset.state).toBe('loaded'), { timeout: 10_000 });
    expect((await within(screen.getByTestId(testId)).findAllByText(text)).length).toBeGreaterThan(0);
  });
});

describe('an audiobook page past its first screen', () => {
  it('draws every chapter and About in later frames', async () => {
    await renderScreen(<AudiobookDetail audiobook={keeper()} />, { service: local.svc, signedIn: true });
    const page = screen.getByTestId('audiobook-detail');
    // About is the last part the body adds, so once it is there the chapter rows can be counted
    // without further waiting.
    expect(await within(page).findByTestId('about-block', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(within(page).getAllByTestId('audiobook-chapter-row')).toHaveLength(3);
  });
});
