/*
 * Checks that the body is drawn in stages: a DOM observer notes the state after each change while
 * the page renders, and the test then looks back at the first state that held the actions.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { episode } from '../../test_support/episodes_test_harness';
import { renderScreen } from '../../test_support/render_screen';
import { PodcastFull } from '../../types/api/podcast/podcast_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { PodcastDetailBody } from './podcast_detail_body';

afterEach(cleanup);

const fieldNotes = Object.assign(new PodcastFull(), {
  id: 45,
  title: 'Field Notes',
  imageUrl: '',
  description: 'Notes from the field.',
  episodes: [episode(1), episode(2)],
});

/** After each commit: whether the actions were in, and how many rows. */
function watchCommits() {
  const commits: { actions: boolean; rows: number }[] = [];
  // A MutationObserver's callback runs as a microtask, so the changes of one synchronous commit
  // arrive together and make one entry.
  new MutationObserver(() =>
    commits.push({
      actions: document.querySelector('.detail-actions') !== null,
      rows: document.querySelectorAll('[data-testid="podcast-episode-row"]').length,
    }),
  ).observe(document.body, { childList: true, subtree: true });
  return commits;
}

describe('a podcast page’s body', () => {
  it('draws its actions and texts in one commit and its rows in a later one', async () => {
    const commits = watchCommits();
    await renderScreen(
      <PodcastDetailBody
        podcast={fieldNotes}
        origin={PlayerQueueOrigin.fromPodcast(fieldNotes)}
        liked={false}
        onLike={() => undefined}
      />,
    );
    expect(await screen.findAllByTestId('podcast-episode-row', undefined, { timeout: 5_000 })).toHaveLength(2);
    // Had actions and rows come in one commit, the first entry with actions would read rows: 2 and
    // this would fail.
    expect(commits.find((c) => c.actions)).toEqual({ actions: true, rows: 0 });
  });
});
