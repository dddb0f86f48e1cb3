/*
 * Tests the two page stores without rendering anything. The episode store mostly runs on a fetch
 * whose answers the test releases by hand, which makes overlapping requests and late answers
 * repeatable; one case uses the local service to check the query that is sent. The home store
 * always runs against that service, with faults injected for its failure cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { PodcastAudiobookPages, type EpisodePageParams } from '../../data/repositories/podcast_audiobook_pages';
import type { PageAnswer, PageFetch } from '../../data/repositories/catalogue_pages';
import type { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { success } from '../../types/api/service_response';
import { ServiceResult, ServiceResultStatus } from '../../types/api/service_result';
import { useLocalService } from '../../test_support/test_app';
import { AlertHelper } from '../../utils/alert_helper';
import type { PageNotices } from '../widgets/paging/paged_list_store';
import { podcastHomePageStore } from './podcast_home_page_store';
import { PodcastEpisodesPageStore } from './podcast_episodes_page_store';

const ctx = useLocalService({ signedIn: true });

/**
 * The cast hides that only id and title are filled in; code reading another episode field would
 * get undefined here.
 */
const episode = (id: number, title: string) => ({ id, title }) as PodcastEpisodeFull;
const page = (...episodes: PodcastEpisodeFull[]): PageAnswer<PodcastEpisodeFull> =>
  success(new ServiceResult(ServiceResultStatus.success, [], episodes));

/** A fetch whose answers the test gives, one per request, in any order. */
function heldFetch() {
  // Both arrays grow in request order, so answers[1] settles the request whose parameters are
  // asked[1]. The Promise executor runs synchronously, which puts the resolver in place before
  // fetchPage returns.
  const asked: EpisodePageParams[] = [];
  const answers: ((answer: PageAnswer<PodcastEpisodeFull>) => void)[] = [];
  const fetchPage: PageFetch<PodcastEpisodeFull, EpisodePageParams> = (_page, params) => {
    asked.push(params);
    return new Promise((resolve) => answers.push(resolve));
  };
  return { fetchPage, asked, answers };
}

function notices() {
  const shown: string[] = [];
  // Both kinds of notice land in one array, so its length counts all notices. A null message list
  // is recorded as an empty string and still counts.
  const sink: PageNotices = { failure: (m) => shown.push(m), messages: (m) => shown.push((m ?? []).join(' ')) };
  return { shown, sink };
}

/**
 * Gives the titles of a loaded list, otherwise the name of its state, or undefined when no list is
 * shown, so one comparison covers content and state.
 */
const titles = (store: PodcastEpisodesPageStore) => {
  const state = store.shown?.state;
  return state?.kind === 'loaded' ? state.items.map((e) => e.title) : state?.kind;
};

describe('the episode list of a podcast', () => {
  it('shows the answer of the last submitted search, never a late answer of an earlier one', async () => {
    const { fetchPage, asked, answers } = heldFetch();
    const store = new PodcastEpisodesPageStore(45, fetchPage, notices().sink);
    store.openSearch();
    const first = store.submit('fog');
    const second = store.submit('storm');
    // The second request is answered first; the answer for "fog" then arrives last and must not
    // replace "Storm chasers".
    answers[1](page(episode(2, 'Storm chasers')));
    await second;
    answers[0](page(episode(6, 'Fog signals')));
    await first;
    expect(asked.map((p) => p.query)).toEqual(['fog', 'storm']);
    expect(titles(store)).toEqual(['Storm chasers']);
  });

  it('asks for a page once while it is on its way', async () => {
    const { fetchPage, asked, answers } = heldFetch();
    const store = new PodcastEpisodesPageStore(45, fetchPage, notices().sink);
    const started = store.start();
    // Called while the first request is still unanswered, so the count of requests must stay at
    // one.
    void store.start();
    expect(asked).toHaveLength(1);
    answers[0](page(...Array.from({ length: 50 }, (_, i) => episode(i + 1, `E${i + 1}`))));
    await started;
    // Neither call is awaited, so the second finds the first still under way. Together they add
    // one request, taking the count from 1 to 2.
    void store.browse.loadMore();
    void store.browse.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('a request that throws shows its message and the error view, and a retry loads the list', async () => {
    const { shown, sink } = notices();
    let calls = 0;
    const fetchPage: PageFetch<PodcastEpisodeFull, EpisodePageParams> = () => {
      calls += 1;
      // Only the first call rejects; the retry below reaches the second call and gets a normal
      // page.
      if (calls === 1) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(page(episode(1, 'Balloons at dawn')));
    };
    const store = new PodcastEpisodesPageStore(45, fetchPage, sink);
    await store.start();
    expect(store.browse.state.kind).toBe('failed');
    expect(shown).toHaveLength(1);
    await store.browse.retry();
    expect(titles(store)).toEqual(['Balloons at dawn']);
  });

  it('an empty submission leaves search mode and keeps the matches; the back arrow discards them', async () => {
    const { fetchPage, answers } = heldFetch();
    const store = new PodcastEpisodesPageStore(45, fetchPage, notices().sink);
    store.openSearch();
    // Search mode is on but nothing has been submitted, so there is no list to show yet.
    expect(store.shown).toBeUndefined();
    const done = store.submit('storm');
    answers[0](page(episode(2, 'Storm chasers')));
    await done;
    await store.submit('');
    expect(store.isSearching).toBe(false);
    // Reopening without a new submission must bring back the earlier matches, since the empty text
    // only switched the mode off.
    store.openSearch();
    expect(titles(store)).toEqual(['Storm chasers']);
    // Unlike the empty submission, this also clears the query, so the next opening starts with no
    // list.
    store.closeSearch();
    store.openSearch();
    expect(store.shown).toBeUndefined();
  });

  it('searches on the service by podcast, page and text', async () => {
    const store = new PodcastEpisodesPageStore(45, PodcastAudiobookPages.episodes, notices().sink);
    store.openSearch();
    await store.submit('STORM');
    expect(titles(store)).toEqual(['Storm chasers', 'After the storm']);
    const query = ctx.svc
      .received()
      .filter((r) => r.path.toLowerCase() === 'podcast/getpodcastepisodes')
      .map((r) => new URLSearchParams(r.rawQuery));
    // One request is expected, for page 0, with the text in the case it was typed; the titles
    // above show that the match ignores case.
    expect(query.map((q) => [q.get('podcastId'), q.get('page'), q.get('query')])).toEqual([['45', '0', 'STORM']]);
  });
});

describe('the podcast home', () => {
  it.each([
    ['a dropped connection', { drop: true }],
    ['an error status', { body: { status: 2, messages: ['Not now'] } }],
  ])('after %s shows the page with empty lists, and says why', async (_name, fault) => {
    const shown = vi.spyOn(AlertHelper, 'snackBar').mockImplementation(() => undefined);
    // The fault applies to a single request, so it does not carry over into later ones.
    ctx.svc.override('home/GetPodcastHomePageData', { ...fault, times: 1 });
    const store = podcastHomePageStore();
    await store.start();
    // A failure ends in the loaded state, not a failed one; the single snack bar call checked
    // below is what tells the user about it.
    expect(store.state).toEqual({
      kind: 'loaded',
      value: { newPodcasts: [], recentlyUpdatedPodcasts: [], networks: [] },
    });
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });

  it('shows the three lists of the answer', async () => {
    const store = podcastHomePageStore();
    await store.start();
    const value = store.state.kind === 'loaded' ? store.state.value : undefined;
    expect(value?.newPodcasts[0].title).toBe('Field Notes');
    expect(value?.networks.map((n) => n.name)).toEqual(['Harbour Audio', 'Northwind Studios']);
  });
});
