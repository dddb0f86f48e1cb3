/*
 * Renders the download controls and the two lists against fake stores and checks what a user sees
 * and what the stores are asked to do. A typical test renders, sets a download status, waits for
 * the control to follow, then taps and reads the recorded calls. `downloads.calls` and
 * `player.plays` hold those requests, while the length of `root` tells whether a page was opened.
 * The menu is replaced by a host that hands its played callback to the test. The connection is set
 * on the global navigator, so it is put back after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadStatus } from '../../../types/application/download/download_status';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { installMenuHost, type MenuHost } from '../../../utils/menu_utils';
import { AudiobookChapterList } from './audiobook_chapter_list';
import { ChapterDownloadButton } from './chapter_download_button';
import { EpisodeDownloadButton, ROW_DOWNLOAD_BUTTON, DETAIL_DOWNLOAD_BUTTON } from './episode_download_button';
import { chapter, episode, renderWithFakes } from '../../../test_support/episodes_test_harness';
import { PodcastEpisodeList } from './podcast_episode_list';

// Without the reset, a test that chose cellular would leave the next one asking about mobile data
// instead of queueing.
afterEach(() => {
  cleanup();
  setConnection(undefined);
});

function setConnection(type: string | undefined) {
  // `configurable` lets the property be defined again; without it the next call with another value
  // would throw.
  Object.defineProperty(navigator, 'connection', {
    value: type === undefined ? undefined : { type },
    configurable: true,
  });
}

/**
 * `getByTestId` throws when it finds several, so this suits views with one control; the test with
 * two controls collects them all.
 */
const control = () => screen.getByTestId('download-control');
/**
 * Gives undefined when no question is open, which lets a table row expect undefined for "asks
 * nothing".
 */
const dialogText = () => screen.queryByRole('alertdialog')?.querySelector('p')?.textContent;
/**
 * Looks inside the open question, so a button of the same name elsewhere on the page cannot be
 * hit.
 */
const button = (name: string) => within(screen.getByRole('alertdialog')).getByRole('button', { name });

describe('EpisodeDownloadButton', () => {
  const deleted: number[] = [];
  // Emptied in place, because the callback in `renderButton` pushes into this same array.
  beforeEach(() => deleted.splice(0));
  const renderButton = () =>
    renderWithFakes(
      <EpisodeDownloadButton
        episode={episode(5)}
        onDownloadDeleted={(id) => deleted.push(id)}
        {...ROW_DOWNLOAD_BUTTON}
      />,
    );

  // The first row is the odd one out: with no download a tap queues at once, while the other
  // states open a question first.
  it.each([
    [undefined, 'download', undefined],
    [DownloadStatus.waiting, 'progress', 'Do you want to cancel download?'],
    [DownloadStatus.downloading, 'progress', 'Do you want to cancel download?'],
    [DownloadStatus.downloaded, 'downloaded', 'Do you want to delete downloaded podcast?'],
    [DownloadStatus.error, 'error', 'There was an error during the download process. What would you like to do?'],
  ])('status %s: looks %s, a tap asks %s', async (status, look, question) => {
    const { downloads } = await renderButton();
    // Set after rendering, so the control has to pick up the change from the store rather than
    // start out with it.
    downloads.setEpisode(5, status);
    await waitFor(() => expect(control().dataset.look).toBe(look));
    fireEvent.click(control());
    expect(dialogText()).toBe(question);
    // Opening a question must not touch the store yet. In the queue call 5 is the episode and 7
    // its podcast.
    expect(downloads.calls).toEqual(status === undefined ? ['queue episode 5 of 7'] : []);
  });

  // Two ids are in play: the store deletes by download row, 95, while the list is told the
  // episode's id, 5. After a failure the deletion still happens, but the list hears nothing.
  it.each([
    [
      'Yes of the cancel question deletes and tells the row',
      DownloadStatus.waiting,
      'Yes',
      ['delete episode row 95'],
      [5],
    ],
    ['No of the cancel question changes nothing', DownloadStatus.downloading, 'No', [], []],
    [
      'Yes of the delete question deletes and tells the row',
      DownloadStatus.downloaded,
      'Yes',
      ['delete episode row 95'],
      [5],
    ],
    ['Retry after a failure asks the store to retry', DownloadStatus.error, 'Retry', ['retry episode row 95'], []],
    [
      'Cancel Download after a failure deletes without telling the row',
      DownloadStatus.error,
      'Cancel Download',
      ['delete episode row 95'],
      [],
    ],
  ])('%s', async (_, status, choice, calls, told) => {
    const { downloads } = await renderButton();
    downloads.setEpisode(5, status);
    // A tap while the control still looks like 'download' would queue the episode instead of
    // opening the question.
    await waitFor(() => expect(control().dataset.look).not.toBe('download'));
    fireEvent.click(control());
    fireEvent.click(button(choice));
    // The question may close a moment after the tap, so the calls are read once it is gone.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(downloads.calls).toEqual(calls);
    expect(deleted).toEqual(told);
  });

  it('a tap outside a question closes it without a choice', async () => {
    const { downloads } = await renderButton();
    downloads.setEpisode(5, DownloadStatus.downloaded);
    await waitFor(() => expect(control().dataset.look).toBe('downloaded'));
    fireEvent.click(control());
    // The barrier is the area around the question; a tap there must count as neither Yes nor No.
    fireEvent.click(screen.getByTestId('choice-dialog-barrier'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(downloads.calls).toEqual([]);
  });

  it('on mobile data with the setting off asks to change it and queues nothing; SETTINGS opens the download settings', async () => {
    // Chosen before the tap, since the link type decides between queueing and asking.
    setConnection('cellular');
    const { downloads, root } = await renderButton();
    fireEvent.click(control());
    expect(
      await screen.findByText('Your download setting does not allow downloading file over mobile data'),
    ).toBeTruthy();
    expect(downloads.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'SETTINGS' }));
    // The first page plus the settings page make 2. The message must be gone as well, not left
    // lying over the new page.
    await waitFor(() => expect(root.length).toBe(2));
    expect(screen.queryByText('Your download setting does not allow downloading file over mobile data')).toBeNull();
  });

  // Each row lifts one of the two conditions for the message: the setting allows mobile data, or
  // the link is not known to be cellular. An unknown link therefore counts as allowed.
  it.each([
    ['on mobile data with the setting on', 'cellular', true],
    ['on Wi-Fi with the setting off', 'wifi', false],
    ['where the browser cannot tell', undefined, false],
  ])('%s queues at once without a question', async (_, connection, setting) => {
    setConnection(connection);
    const { downloads, settings } = await renderButton();
    settings.saveDownloadOptions(setting);
    fireEvent.click(control());
    // Read straight after the tap with no waiting, which is what "at once" means here.
    expect(downloads.calls).toEqual(['queue episode 5 of 7']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('Your download setting does not allow downloading file over mobile data')).toBeNull();
  });

  it('two controls of one episode, in a row and on its page, follow the same download', async () => {
    const { downloads } = await renderWithFakes(
      <>
        <EpisodeDownloadButton episode={episode(5)} {...ROW_DOWNLOAD_BUTTON} />
        <EpisodeDownloadButton episode={episode(5)} {...DETAIL_DOWNLOAD_BUTTON} />
      </>,
    );
    // Reads both controls afresh on each call, in document order, so a waiting check sees their
    // latest looks.
    const looks = () => screen.getAllByTestId('download-control').map((c) => c.dataset.look);
    expect(looks()).toEqual(['download', 'download']);
    for (const [status, look] of [
      [DownloadStatus.waiting, 'progress'],
      [DownloadStatus.downloaded, 'downloaded'],
    ] as const) {
      downloads.setEpisode(5, status);
      // Both must reach the new look: a control that kept a state of its own would stay behind and
      // fail here.
      await waitFor(() => expect(looks()).toEqual([look, look]));
    }
  });
});

describe('the chapter download control', () => {
  it.each([
    ['Cancel Download on a failed chapter deletes only that chapter', 'Cancel Download', ['delete chapter row 93']],
    ['Retry on a failed chapter retries only that chapter', 'Retry', ['retry chapter row 93']],
  ])('%s', async (_, choice, calls) => {
    const { downloads } = await renderWithFakes(<ChapterDownloadButton chapter={chapter(3)} />);
    // The episode and the chapter share the id 3 on purpose. A control that looked in the
    // episodes' list would show 'downloaded' and never reach 'error'.
    downloads.setEpisode(3, DownloadStatus.downloaded);
    downloads.setChapter(3, DownloadStatus.error);
    await waitFor(() => expect(control().dataset.look).toBe('error'));
    fireEvent.click(control());
    fireEvent.click(button(choice));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(downloads.calls).toEqual(calls);
    // The episode's download with the same id must survive the chapter's deletion or retry.
    expect(downloads.podcasts.length).toBe(1);
  });

  it('a tap on the arrow queues the chapter of its audiobook; the delete question names audiobooks', async () => {
    const { downloads } = await renderWithFakes(<ChapterDownloadButton chapter={chapter(3)} />);
    fireEvent.click(control());
    // The call carries the chapter's id, 3, and then its audiobook's, 8.
    expect(downloads.calls).toEqual(['queue chapter 3 of 8']);
    downloads.setChapter(3, DownloadStatus.downloaded);
    await waitFor(() => expect(control().dataset.look).toBe('downloaded'));
    fireEvent.click(control());
    expect(dialogText()).toBe('Do you want to delete downloaded audiobook?');
  });
});

describe('episode and chapter lists', () => {
  const origin = PlayerQueueOrigin.fromOther('Downloads');
  // Holds the callback a row passes to its menu, so a test can mark an item as played without
  // drawing the real sheet.
  let marked: (() => void) | undefined;
  beforeEach(() => {
    marked = undefined;
    // Only the two menus these lists open are provided; the cast hides the rest, so opening
    // another menu from here would fail.
    const host = {
      podcastEpisode: (_p: unknown, _h: unknown, _e: unknown, options: { markedAsPlayed?: () => void }) =>
        (marked = options.markedAsPlayed),
      audiobookChapter: (_c: unknown, _h: unknown, options: { markedAsPlayed?: () => void }) =>
        (marked = options.markedAsPlayed),
    } as unknown as MenuHost;
    // Vitest runs a function returned from `beforeEach` as its teardown, so the installer's result
    // is passed on.
    return installMenuHost(host);
  });

  it('the play button of row i plays the whole list from i; a tap on the card opens the episode and plays nothing', async () => {
    const episodes = [episode(1), episode(2), episode(3)];
    const { player, root } = await renderWithFakes(
      <PodcastEpisodeList episodes={episodes} queueOrigin={origin} hasMore={false} scrollable showGoToPodcast />,
    );
    fireEvent.click(screen.getAllByTestId('episode-play-button')[1]);
    // The second button gives index 1, yet the queue holds all three ids, so playback can move
    // either way from there.
    expect(player.plays).toEqual([{ kind: 'podcast', origin, ids: [1, 2, 3], index: 1 }]);
    fireEvent.click(screen.getAllByTestId('podcast-episode-row')[2]);
    await waitFor(() => expect(root.length).toBe(2));
    // Still the one play from the button: opening the page added none.
    expect(player.plays.length).toBe(1);
  });

  it('a tap anywhere on a chapter card plays the list from that chapter', async () => {
    const { player, root } = await renderWithFakes(
      <AudiobookChapterList chapters={[chapter(1), chapter(2)]} queueOrigin={origin} hasMore={false} scrollable />,
    );
    fireEvent.click(screen.getAllByTestId('audiobook-chapter-row')[1]);
    expect(player.plays).toEqual([{ kind: 'audiobook', origin, ids: [1, 2], index: 1 }]);
    // Still one page: unlike an episode card, a chapter card plays instead of opening anything.
    expect(root.length).toBe(1);
  });

  // The questions are drawn on the document body, but React hands their events up to the card.
  describe.each([
    [
      'episode',
      (status: DownloadStatus) => ({
        view: (
          <PodcastEpisodeList episodes={[episode(1)]} queueOrigin={origin} hasMore={false} scrollable showGoToPodcast />
        ),
        set: (downloads: Awaited<ReturnType<typeof renderWithFakes>>['downloads']) => downloads.setEpisode(1, status),
      }),
    ],
    [
      'chapter',
      (status: DownloadStatus) => ({
        view: <AudiobookChapterList chapters={[chapter(1)]} queueOrigin={origin} hasMore={false} scrollable />,
        set: (downloads: Awaited<ReturnType<typeof renderWithFakes>>['downloads']) => downloads.setChapter(1, status),
      }),
    ],
  ])('answering the download question of an %s card', (_, make) => {
    // The answers cover each button of the three questions and the area outside, as each is a
    // separate element whose press could reach the card.
    it.each([
      [DownloadStatus.downloading, 'No'],
      [DownloadStatus.downloading, 'Yes'],
      [DownloadStatus.downloaded, 'No'],
      [DownloadStatus.downloaded, 'Yes'],
      [DownloadStatus.error, 'Retry'],
      [DownloadStatus.error, 'Cancel Download'],
      [DownloadStatus.downloaded, 'outside'],
    ])('with status %s, %s does not tap the card', async (status, answer) => {
      const { view, set } = make(status);
      const { player, root, downloads } = await renderWithFakes(view);
      // The status arrives after rendering, as it would from a running download; the wait below
      // makes sure the tap meets a question.
      set(downloads);
      await waitFor(() => expect(control().dataset.look).not.toBe('download'));
      fireEvent.click(control());
      const target = answer === 'outside' ? screen.getByTestId('choice-dialog-barrier') : button(answer);
      // `fireEvent.click` sends a click alone, so the pointer events are sent too: a card could
      // react to any step of a press.
      fireEvent.pointerDown(target);
      fireEvent.pointerUp(target);
      fireEvent.click(target);
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // Both are checked because the cards differ: a leaked tap would open a page from an episode
      // card but start playback from a chapter card.
      expect(root.length).toBe(1);
      expect(player.plays).toEqual([]);
    });
  });

  // The views are functions, so the item is created when its test runs; marking it as played
  // changes the object itself.
  it.each([
    [
      'episode',
      () => (
        <PodcastEpisodeList
          episodes={[episode(1, { currentTime: 30, actualRuntime: 60 })]}
          queueOrigin={origin}
          hasMore={false}
          scrollable
          showGoToPodcast
        />
      ),
      'podcast-episode-row',
    ],
    [
      'chapter',
      () => (
        <AudiobookChapterList
          chapters={[chapter(1, { currentTime: 30, actualRuntime: 60 })]}
          queueOrigin={origin}
          hasMore={false}
          scrollable
        />
      ),
      'audiobook-chapter-row',
    ],
  ])(
    'marking an %s played from its sheet shows the green dot and takes the progress bar away',
    async (_, view, rowId) => {
      await renderWithFakes(view());
      // 30 of 60 is 0.5, read as a string because data attributes hold text.
      expect(screen.getByTestId('listening-progress').dataset.ratio).toBe('0.5');
      expect(screen.queryByTestId('played-dot')).toBeNull();
      fireEvent.click(within(screen.getByTestId(rowId)).getByTestId('item-menu-button'));
      // Tapping the menu button is what fills `marked`; this check gives a clear failure if the
      // row passed no callback.
      expect(marked).toBeTypeOf('function');
      // For an episode the list sets `isCompleted` on the object and then redraws itself, as
      // changing a plain field would not do that.
      marked!();
      await waitFor(() => expect(screen.getByTestId('played-dot')).toBeTruthy());
      expect(screen.queryByTestId('listening-progress')).toBeNull();
    },
  );

  it('shows a description as text, however much markup it carries, cut to 250 characters', async () => {
    const markup = '<b>bold</b><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>';
    // The markup is 82 characters long, so the cut at 250 falls among the x's and keeps 168 of
    // them. The tags survive whole and would become elements if the text were read as HTML.
    const long = markup + 'x'.repeat(300);
    await renderWithFakes(
      <PodcastEpisodeList
        episodes={[episode(1, { description: long })]}
        queueOrigin={origin}
        hasMore={false}
        scrollable
        showGoToPodcast
      />,
    );
    const description = screen.getByTestId('episode-description');
    expect(description.querySelector('b, img, script')).toBeNull();
    // The dots come on top of the 250 characters, which makes 253 in all.
    expect(description.textContent).toBe(long.substring(0, 250) + '...');
  });

  it('an episode row: no description line when blank, the parts present and the duration, the explicit badge, no bar at runtime 0', async () => {
    // Two spaces count as no description. With a runtime of 0, 40 / 0 would be Infinity, so the
    // bar must be refused before the division.
    await renderWithFakes(
      <PodcastEpisodeList
        episodes={[episode(1, { description: '  ', season: 2, isExplicit: true, currentTime: 40, actualRuntime: 0 })]}
        queueOrigin={origin}
        hasMore={false}
        scrollable
        showGoToPodcast
      />,
    );
    expect(screen.queryByTestId('episode-description')).toBeNull();
    // The missing date and episode number leave no stray separator, and the duration closes the
    // line.
    expect(screen.getByTestId('episode-info').textContent).toBe('Season 2 • 30 minutes');
    expect(screen.getByTestId('explicit-badge').textContent).toBe('EXPLICIT');
    expect(screen.queryByTestId('listening-progress')).toBeNull();
  });

  // A row keeps its formatted texts between renders: they must still follow the language and the day.
  it('the information line of an episode row follows a change of language and the day turning', async () => {
    // Only `Date` is faked. The timers stay real, so `waitFor` can go on polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // One minute before midnight on 10 May, the day of release, so two minutes later the same
      // date has to read "Yesterday".
      vi.setSystemTime(new Date(2026, 4, 10, 23, 59));
      const released = episode(1, { releaseDate: new Date(2026, 4, 10, 8, 0), episode: 3 });
      const { locales } = await renderWithFakes(
        <PodcastEpisodeList episodes={[released]} queueOrigin={origin} hasMore={false} scrollable showGoToPodcast />,
      );
      const info = () => screen.getByTestId('episode-info').textContent;
      expect(info()).toBe('Today • Episode 3 • 30 minutes');
      // Past midnight the row draws again for a reason of its own: marked as played from its sheet.
      vi.setSystemTime(new Date(2026, 4, 11, 0, 1));
      fireEvent.click(screen.getByTestId('item-menu-button'));
      // `act` applies the redraw before the next lines look at the row.
      act(() => marked!());
      await waitFor(() => expect(screen.getByTestId('played-dot')).toBeTruthy());
      expect(info()).toBe('Yesterday • Episode 3 • 30 minutes');
      await act(async () => locales.changeLocale('tr_TR'));
      // The season and episode wording in the middle is left open; the day and the duration must
      // both have changed language.
      await waitFor(() => expect(info()).toMatch(/^Dün • .* 30 dakika$/));
    } finally {
      // In `finally`, so a failed expectation cannot leave the fixed date to later tests.
      vi.useRealTimers();
    }
  });

  it('a chapter row follows a change of language', async () => {
    const { locales } = await renderWithFakes(
      <AudiobookChapterList
        chapters={[chapter(4, { duration: 135 })]}
        queueOrigin={origin}
        hasMore={false}
        scrollable
      />,
    );
    await act(async () => locales.changeLocale('tr_TR'));
    // 135 seconds are 2 minutes and 15 seconds. The pattern stops after 15, leaving the word for
    // seconds open.
    await waitFor(() => expect(screen.getByTestId('episode-info').textContent).toMatch(/^4•2 dakika 15 /));
  });

  it('a chapter row shows its number and duration, and no description line without one', async () => {
    await renderWithFakes(
      <AudiobookChapterList
        chapters={[chapter(4, { duration: 135 })]}
        queueOrigin={origin}
        hasMore={false}
        scrollable
      />,
    );
    // A chapter's line starts with its number, and its separator has no spaces, unlike that of an
    // episode.
    expect(screen.getByTestId('episode-info').textContent).toBe('4•2 minutes 15 seconds');
    expect(screen.queryByTestId('episode-description')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with hasMore %s the list ends with %i progress entries', async (hasMore, count) => {
    // `loadMore` does nothing, so no further rows arrive and the progress entry can be counted at
    // rest.
    await renderWithFakes(
      <PodcastEpisodeList
        episodes={[episode(1), episode(2)]}
        queueOrigin={origin}
        hasMore={hasMore}
        loadMore={() => undefined}
        scrollable
        showGoToPodcast
      />,
    );
    // The progress entry comes in addition to the rows and must not be counted as one.
    expect(screen.getAllByTestId('podcast-episode-row').length).toBe(2);
    expect(screen.queryAllByTestId('paging-progress').length).toBe(count);
  });
});
