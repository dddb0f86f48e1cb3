import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { PodcastEpisodeDetail } from './podcast_episode_detail';

const local = useLocalService({ signedIn: true });
afterEach(cleanup);

/** A sample episode as a row of its podcast's page hands it over, before its notes are loaded. */
const balloons = () =>
  PodcastEpisodeFull.fromJson({
    id: 4501,
    title: 'Balloons at dawn',
    duration: 1740,
    playCount: 140,
    isPlayable: true,
    rank: 1,
    imageUrl: '',
    uniqueId: 'e4501',
    podcast: { id: 45, title: 'Field Notes', imageUrl: '' },
  });

describe('an episode page', () => {
  // The set-up fails a test whose store writes outside an action: drawing what loaded proves the store does not.
  it('draws the show notes its store loaded', async () => {
    await renderScreen(<PodcastEpisodeDetail episode={balloons()} />, { service: local.svc, signedIn: true });
    const page = screen.getByTestId('podcast-episode-detail');
    await waitFor(() => expect(page.dataset.state).toBe('loaded'), { timeout: 10_000 });
    expect(await within(page).findByRole('link', { name: 'Write to the show' })).toBeTruthy();
  });
});
