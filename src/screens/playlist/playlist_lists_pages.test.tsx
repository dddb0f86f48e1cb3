/*
 * Renders two list pages, the editors' playlists and the artists of a playlist, against a local
 * service and checks that a known text appears inside each. Both go through the same test, so each
 * has to show its frame at once and may fill it later.
 */
import { cleanup, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import { ArtistsInPlaylistPage } from './artists_in_playlist_page';
import { PlaylistsFromEditors } from './playlists_from_editors';

const local = useLocalService({ signedIn: true });
afterEach(cleanup);

// The set-up fails a test whose store writes outside an action: drawing what loaded proves the store does not.
describe.each<[string, () => ReactElement, string, string]>([
  ["the editors' playlists", () => <PlaylistsFromEditors />, 'playlists-from-editors', 'Night Drive'],
  ['the artists of a playlist', () => <ArtistsInPlaylistPage playlistId={901} />, 'artists-in-playlist', 'Deniz Aras'],
])('%s', (_name, make, testId, text) => {
  // The page's frame is looked up without waiting, while the text may take up to ten seconds;
  // findAll accepts a text that is drawn more than once.
  it('draws what its store loaded', async () => {
    await renderScreen(make(), { service: local.svc, signedIn: true });
    const page = screen.getByTestId(testId);
    expect((await within(page).findAllByText(text, undefined, { timeout: 10_000 })).length).toBeGreaterThan(0);
  });
});
