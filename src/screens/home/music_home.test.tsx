/*
 * Renders the music home over the local service and checks its path from loading to drawn
 * sections, its error view, its cover priorities, its pair links and the name of the queue it
 * starts. Most tests wait for the root's data-state to reach "loaded", which comes only after the
 * later parts are drawn as well. Answers, window width and pair codes are set before the home
 * mounts, because it reads them while starting up.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../localization/generated/l10n';
import { FakeAudioHandler } from '../../test_support/player_fakes';
import { renderScreen } from '../../test_support/render_screen';
import { firstCovers } from '../../utils/image/first_covers';
import { useLocalService } from '../../test_support/test_app';
import { deliverIncomingLink } from './incoming_links';
import { MusicHome } from './music_home';

const local = useLocalService({ signedIn: true });

afterEach(() => cleanup());

/**
 * The state is "loading", "failed", "drawing" while later parts are due, or "loaded".
 */
const state = () => screen.getByTestId('music-home').dataset.state;
/** Names of the screens on the stack that holds the home, lowest first. */
const stack = (root: { snapshot: { entries: readonly { name: string; leaving: string }[] } }) =>
  root.snapshot.entries.filter((e) => e.leaving === 'no').map((e) => e.name);

describe('the music home', () => {
  it('shows its sections from the home data once it has loaded', async () => {
    const { stores } = await renderScreen(<MusicHome />, { service: local.svc, signedIn: true });
    await waitFor(() => expect(state()).toBe('loaded'));
    const home = screen.getByTestId('music-home');
    for (const title of [
      'Music',
      'Most Listened Artists',
      'Most Listened Albums',
      'Most Listened Songs',
      'New Artists',
      'New Albums',
      'New Songs',
      'Concerts',
    ]) {
      // Some titles may appear more than once, so one match or more is enough. The new-item and
      // concert titles belong to the buttons, which are drawn with the last part.
      expect(within(home).getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(stores.appDataStore.mostPlayedSongsToday.length).toBeGreaterThan(0);
    // One row for each song in the store shows that the song list is not cut short.
    expect(within(home).getAllByTestId('song-row')).toHaveLength(stores.appDataStore.mostPlayedSongsToday.length);
    // Drawing in parts must not repeat the request: the whole run asks for the home data once.
    expect(local.svc.received().filter((r) => r.path.toLowerCase().endsWith('player/gethomepagedata'))).toHaveLength(1);
  });

  it('draws in its first frame the cards a phone shows, and every card of its strips, in order, once drawn', async () => {
    // A phone's width at the start of a run: three cards across, the third peeking in.
    firstCovers.reopen();
    // Kept so that the finally block can put it back.
    const width = window.innerWidth;
    // The home computes ceil((412 - 10) / (CARD_SIZE + 10)), which is 3 for a card at least 124
    // and less than 191 pixels wide.
    window.innerWidth = 412;
    // Labels in document order; a strip that is not there gives an empty list instead of an error.
    const names = (strip: string) =>
      [...(document.querySelector(`[data-testid="${strip}"]`)?.querySelectorAll('[role="button"]') ?? [])].map((card) =>
        card.getAttribute('aria-label'),
      );
    let firstFrame: { artists: number; albums: number } | undefined;
    // An observer is needed because "drawing" is a passing state that a later query could miss.
    // The first match is kept, so cards added afterwards do not change the counts.
    const watch = new MutationObserver(() => {
      if (firstFrame || !document.querySelector('[data-testid="music-home"][data-state="drawing"]')) return;
      firstFrame = { artists: names('artists-carousel').length, albums: names('albums-carousel').length };
    });
    // Attributes are watched because React can keep the same root div from "loading" to "drawing"
    // and change just its data-state. Observing starts before the render so that the first frame
    // is not missed.
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    try {
      const { stores } = await renderScreen(<MusicHome />, { service: local.svc, signedIn: true });
      await waitFor(() => expect(state()).toBe('loaded'));
      const { mostPlayedArtistToday: artists, mostPlayedAlbumToday: albums } = stores.appDataStore;
      // With three items or fewer, a first frame of three would not prove that the strip was cut.
      expect(artists.length).toBeGreaterThan(3);
      expect(albums.length).toBeGreaterThan(3);
      expect(firstFrame).toEqual({ artists: 3, albums: 3 });
      // Full equality checks the order too: the remaining cards must follow the first three.
      expect(names('artists-carousel')).toEqual(artists.map((artist) => artist.name));
      expect(names('albums-carousel')).toHaveLength(albums.length);
      expect(names('albums-carousel')[0]).toContain(albums[0].name);
    } finally {
      // Runs after a failed assertion as well, so the narrow width does not leak into later tests.
      watch.disconnect();
      window.innerWidth = width;
    }
  });

  it('asks for the covers of its first two strips, the artists and the albums, ahead of everything else', async () => {
    // Covers that come after the main page has slid in are seen late: they would be the largest paint.
    firstCovers.reopen();
    await renderScreen(<MusicHome />, { service: local.svc, signedIn: true });
    await waitFor(() => expect(state()).toBe('loaded'));
    // Counts just covers marked as loaded. With fewer than three the list is shorter and the
    // comparison fails.
    const priorities = (strip: string) =>
      [...screen.getByTestId(strip).querySelectorAll('img.cached-image-loaded')]
        .slice(0, 3)
        .map((img) => img.getAttribute('fetchpriority'));
    expect(priorities('artists-carousel')).toEqual(['high', 'high', 'high']);
    expect(priorities('albums-carousel')).toEqual(['high', 'high', 'high']);
  });

  it('a failed request ends in the error view whose "Try again" loads the page', async () => {
    // Limited to one request, so the retry gets the service's normal answer.
    local.svc.override('player/GetHomePageData', { drop: true, times: 1 });
    await renderScreen(<MusicHome />, { service: local.svc, signedIn: true });
    await waitFor(() => expect(state()).toBe('failed'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /try again/i })));
    await waitFor(() => expect(state()).toBe('loaded'));
  });

  it('an error status shows the page with the lists as they were, and no playlist section while that list is empty', async () => {
    // The request itself succeeds and the error is in the body, so the home ends in "loaded" and
    // not in "failed".
    local.svc.override('player/GetHomePageData', { body: { status: 2, messages: ['Not today'], result: null } });
    await renderScreen(<MusicHome />, { service: local.svc, signedIn: true });
    await waitFor(() => expect(state()).toBe('loaded'));
    // An empty playlist list also skips its later part, so the home reaches "loaded" without
    // drawing that section.
    expect(screen.queryByText('Playlists from editors')).toBeNull();
    expect(screen.getAllByText('Most Listened Songs').length).toBeGreaterThan(0);
  });

  it('a waiting pair code opens the pairing page once; pair links opened while it runs do the same, other links nothing', async () => {
    // An empty screen goes first so that the code can be set in the session before the home
    // mounts; the home looks for it in its first animation frame.
    const rendered = await renderScreen(<div />, { service: local.svc, signedIn: true });
    rendered.app.session.code = 'AB12';
    await act(async () => void rendered.root.push(<MusicHome />));
    await waitFor(() => expect(stack(rendered.root)).toContain('PairDeviceCode'));
    // The code is used up on opening, so another look at the session finds nothing to open.
    expect(rendered.app.session.code).toBe('');
    // The pairing page loads on demand, with the component library it is drawn with: the first load is slow.
    expect(await screen.findByDisplayValue('AB12', undefined, { timeout: 10_000 })).toBeTruthy();
    const pairPages = () => stack(rendered.root).filter((name) => name === 'PairDeviceCode').length;
    expect(pairPages()).toBe(1);

    // None of these links yields a pair code: the first has another path, the second a code that
    // decodes to a single space, the third no code. The count must stay at 1.
    await act(async () => {
      deliverIncomingLink('https://velmora.test/account/loginwithtoken?token=x');
      deliverIncomingLink('https://velmora.test/pair?code=%20');
      deliverIncomingLink('https://velmora.test/pair');
    });
    expect(pairPages()).toBe(1);
    // The slash before the query is accepted, and the new page goes on top of the first one,
    // making two.
    await act(async () => deliverIncomingLink('https://velmora.test/pair/?code=CD34'));
    await waitFor(() => expect(pairPages()).toBe(2));
    expect(await screen.findByDisplayValue('CD34')).toBeTruthy();
  });

  it('the queue it starts names its origin in the interface language, also after a change of language', async () => {
    const { stores } = await renderScreen(<MusicHome />, { service: local.svc, signedIn: true });
    // The fake handler is attached before the tap, which starts a queue in the real player store.
    stores.playerStore._listenAudioService(new FakeAudioHandler());
    await waitFor(() => expect(state()).toBe('loaded'));
    await act(async () => fireEvent.click(within(screen.getByTestId('music-home')).getAllByTestId('song-row')[0]));
    await waitFor(() => expect(stores.playerStore.queueOrigin.name).toBe('Most Listened Songs'));
    await act(async () => stores.localeStore.changeLocale('tr_TR'));
    // Waits until the text has really changed; otherwise the last check could compare the old name
    // with itself.
    await waitFor(() => expect(S.current.todayMostListenedSongs).not.toBe('Most Listened Songs'));
    // The queue is not started again: its origin looks the name up at each read, so the same
    // origin gives the new text.
    expect(stores.playerStore.queueOrigin.name).toBe(S.current.todayMostListenedSongs);
  });
});
