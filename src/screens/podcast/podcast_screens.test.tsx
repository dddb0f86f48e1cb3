/*
 * Renders the podcast tab and a podcast page against the local service and checks what reaches the
 * DOM once their stores have loaded. Both suites share one signed-in service, and the rendered
 * tree is cleaned up after each test. The table suite waits for the loaded state and then for a
 * loaded text; the last test goes on to the parts drawn later and to playback from a row.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { PodcastDetail } from './podcast_detail';
import { PodcastHome } from './podcast_home';

const local = useLocalService({ signedIn: true });
afterEach(cleanup);

const fieldNotes = () => PodcastSimple.fromJson({ id: 45, title: 'Field Notes', imageUrl: '' });

// The set-up fails a test whose store writes outside an action: drawing what loaded proves the stores do not.
describe.each<[string, () => ReactElement, string, string]>([
  ['the podcast tab', () => <PodcastHome />, 'podcast-home', 'Podcasts by duration'],
  ['a podcast page', () => <PodcastDetail podcast={fieldNotes()} />, 'podcast-detail', 'Balloons at dawn'],
])('%s', (_name, make, testId, text) => {
  it('draws what its store loaded', async () => {
    await renderScreen(make(), { service: local.svc, signedIn: true });
    await waitFor(() => expect(screen.getByTestId(testId).dataset.state).toBe('loaded'), { timeout: 10_000 });
    expect(await within(screen.getByTestId(testId)).findByText(text)).toBeTruthy();
  });
});

describe('a podcast page past its first screen', () => {
  it('draws every episode and About in later frames, and a row plays the whole list from itself', async () => {
    const { stores } = await renderScreen(<PodcastDetail podcast={fieldNotes()} />, {
      service: local.svc,
      signedIn: true,
    });
    const page = screen.getByTestId('podcast-detail');
    // The rows below are read without waiting, so this wait for About has to come first.
    expect(await within(page).findByTestId('about-block', undefined, { timeout: 10_000 })).toBeTruthy();
    const rows = within(page).getAllByTestId('podcast-episode-row');
    expect(rows).toHaveLength(6);
    await act(async () => fireEvent.click(within(rows[1]).getByTestId('episode-play-button')));
    await waitFor(() => expect(stores.playerStore.queue).toHaveLength(6));
    // Row 1 is the second of six. A queue of six with index 1 shows that the tap queued the whole
    // list, not just the part from that row on.
    expect(stores.playerStore.currentIndex).toBe(1);
  });
});
