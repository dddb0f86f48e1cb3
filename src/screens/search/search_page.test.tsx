/*
 * Exercises the search tab, the search page and the recent-search rows by rendering them through
 * `renderScreen` and acting on the DOM as a user would. The tab and page tests talk to one local
 * service that records what it receives, so they check both what is shown and what was asked; the
 * row tests need no service. `searchFor` drives the field, and `speaking` replaces the browser's
 * speech recognition. `root` from `renderScreen` is the navigation stack: length 1 means nothing
 * was opened, 2 means one screen was pushed.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchState } from '../../data/stores/pages/search/search_page_store';
import { AlbumSimple } from '../../types/api/album/album_simple';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { SongFull } from '../../types/api/song/song_full';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import type { RecognitionEvent, SpeechPlatform } from '../../utils/speech/speech_recognition';
import {
  SearchClickItemAlbum,
  SearchClickItemArtist,
  SearchClickItemAudiobook,
  SearchClickItemPlaylist,
  SearchClickItemPodcast,
  SearchClickItemSong,
} from './search_click_items';
import { SearchPage } from './search_page';
import { SearchPageMain } from './search_page_main';

const local = useLocalService();
// Unmounts after each test. A search page left over from the previous one would give `field` two
// matches, and `findByPlaceholderText` rejects on more than one.
afterEach(() => cleanup());

/**
 * Waits for the field to appear, so it can be called straight after a push. The cast only affects
 * types: callers need `value` and `form`, which a plain `HTMLElement` lacks.
 */
const field = () => screen.findByPlaceholderText('Search') as Promise<HTMLInputElement>;

/**
 * Changes the text first and submits second, since only the submit starts a search. The text goes
 * in untrimmed, and the promise resolves once the submit is dispatched, not when an answer is in,
 * so callers wait for the results themselves.
 */
async function searchFor(text: string) {
  const input = await field();
  fireEvent.change(input, { target: { value: text } });
  // The submit goes to the enclosing form if there is one, otherwise to the input, from which it
  // bubbles.
  fireEvent.submit(input.form ?? input);
}

/** A platform whose recogniser says `words` as soon as it listens. */
function speaking(words: string): SpeechPlatform {
  return {
    supported: true,
    // Permission is granted both here and in `microphoneGranted`, so no refusal stands between
    // opening the modal and listening.
    requestMicrophone: async () => 'granted',
    microphoneGranted: async () => true,
    createRecogniser: () => ({
      // Delivers the words in a microtask, so `start` has returned before the callback runs, as
      // with a real recogniser. The language tag is ignored.
      start: (_tag: string | undefined, onEvent: (event: RecognitionEvent) => void) =>
        queueMicrotask(() => onEvent({ kind: 'finalResult', words })),
      // Neither this nor `abort` cancels anything: a result already queued by `start` still
      // arrives.
      stop: () => undefined,
      abort: () => undefined,
    }),
    // Subscribes to nothing, but must still return a function for the caller to unsubscribe with.
    onResume: () => () => undefined,
  };
}

describe('the search tab', () => {
  it('shows the three genre titles over empty grids until the reference data fills them', async () => {
    const { stores } = await renderScreen(<SearchPage />, { service: local.svc, signedIn: true });
    for (const title of ['Music genres', 'Podcast genres', 'Audiobook genres']) await screen.findByText(title);
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which is what lets
    // the empty grid count as 0.
    const cells = (id: string) => within(screen.getByTestId(id)).queryAllByRole('button').length;
    expect(cells('search-music-genres')).toBe(0);
    // `act` lets the re-render caused by the filled store finish, so the counts below can be read
    // without waiting.
    await act(() => stores.appDataStore.getRequiredData());
    expect(cells('search-music-genres')).toBe(stores.appDataStore.musicGenres.length);
    expect(cells('search-podcast-genres')).toBeGreaterThan(0);
    expect(cells('search-audiobook-genres')).toBeGreaterThan(0);
  });

  it('its box resets the last search and opens the search page with an empty field', async () => {
    const { stores, root } = await renderScreen(<SearchPage />, { service: local.svc, signedIn: true });
    // The tab asks for the recent searches from an animation frame after mounting; waiting for
    // that request shows the tab made it before the box is tapped.
    await waitFor(() => expect(local.svc.lastRequest('search/GetUserSearchItemClicks')).toBeDefined());
    const { searchPageStore } = await stores.search.load();
    // Sets a state other than `initial` by hand, otherwise the check after the tap would pass even
    // if the box reset nothing.
    searchPageStore.setState(SearchState.noResult);
    fireEvent.click(await screen.findByTestId('search-tab-box'));
    // Read straight after the click with no waiting, so the reset has to happen synchronously in
    // the tap handler.
    expect(searchPageStore.state).toBe(SearchState.initial);
    expect(root.length).toBe(2);
    expect((await field()).value).toBe('');
  });
});

describe('the search page', () => {
  it('searches the trimmed word and shows only the sections that hold something', async () => {
    await renderScreen(<SearchPageMain />, { service: local.svc, signedIn: true });
    // Blanks on both sides: the request check below expects `query=rock&`, so a blank left before
    // the word or between it and the `&` would fail it.
    await searchFor('  rock ');
    const results = await screen.findByTestId('search-results');
    expect(within(results).getByText('Songs')).toBeTruthy();
    expect(within(results).getByText('Artists')).toBeTruthy();
    // `queryByText` gives null for a missing title, while `getByText` would throw before the
    // assertion.
    expect(within(results).queryByText('Podcasts')).toBeNull();
    expect(local.svc.received().some((r) => r.path === 'search/search' && r.rawQuery.startsWith('query=rock&'))).toBe(
      true,
    );
  });

  it('"View all" searches the text in the field now, trimmed, even when edited after the search', async () => {
    await renderScreen(<SearchPageMain />, { service: local.svc, signedIn: true });
    await searchFor('rock');
    const results = await screen.findByTestId('search-results');
    // Edits without submitting, so the results of "rock" stay on screen while the field already
    // holds " night ". Only then can the two texts be told apart.
    fireEvent.change(await field(), { target: { value: ' night ' } });
    // Narrows the search to the Songs section through the heading's parent, because other sections
    // can have a "View all" button of the same name.
    const songs = within(results).getByRole('heading', { name: 'Songs' }).parentElement!;
    fireEvent.click(within(songs).getByRole('button', { name: 'View all' }));
    await screen.findByText('"night" in Songs');
    // Anchored at both ends, so the whole raw query must match: the trimmed word, the first page
    // numbered 0, and nothing more.
    await waitFor(() => expect(local.svc.lastRequest('search/SearchSong')?.rawQuery).toMatch(/^query=night&page=0$/));
  });

  it('a word nothing matches shows the not-found texts with the trimmed word; the search icon goes back, keeping it', async () => {
    await renderScreen(<SearchPageMain />, { service: local.svc, signedIn: true });
    await searchFor(' zzzz ');
    await screen.findByText('No result found for "zzzz"');
    expect(screen.getByText(/Please make sure your words are spelled correctly/)).toBeTruthy();
    // After a search the leading icon returns to the idle state, not to another screen; the hint
    // "Start typing..." shows that the state is back at `initial`.
    fireEvent.click(screen.getByTestId('search-leading-icon'));
    await screen.findByText('Start typing...');
    // The field keeps the raw " zzzz " with its blanks. Trimming applies to the request and the
    // message, never to what the user typed.
    expect((await field()).value).toBe(' zzzz ');
  });

  it('blanks alone are searched as the empty text; an empty field asks nothing', async () => {
    await renderScreen(<SearchPageMain />, { service: local.svc, signedIn: true });
    // Drops what mounting the page and earlier tests sent, so the exact list at the end covers
    // only the two submits below.
    local.svc.clearReceived();
    // Setting an empty field to '' raises no change in React, so only the submit counts here; the
    // page returns early on ''.
    await searchFor('');
    // Three blanks are not equal to '', so they pass that early return and are trimmed to the
    // empty text later.
    await searchFor('   ');
    await screen.findByText('No result found for ""');
    const searches = local.svc.received().filter((r) => r.path === 'search/search');
    // Exactly one entry proves both halves: a request for the empty field would make two, and a
    // skipped search for the blanks would make none.
    expect(searches.map((r) => r.rawQuery)).toEqual(['query=&saveHistory=true']);
  });

  it('hides the microphone while the field has the focus', async () => {
    await renderScreen(<SearchPageMain />, { service: local.svc, signedIn: true });
    const input = await field();
    expect(screen.getByTestId('search-mic')).toBeTruthy();
    // Focus is set on the element itself inside `act`, so the state change it triggers is rendered
    // before the next line looks for the microphone.
    act(() => input.focus());
    expect(screen.queryByTestId('search-mic')).toBeNull();
    expect(screen.getByTestId('search-leading-icon').dataset.icon).toBe('back');
    act(() => input.blur());
    expect(screen.getByTestId('search-mic')).toBeTruthy();
    expect(screen.getByTestId('search-leading-icon').dataset.icon).toBe('search');
  });

  it('where the browser has no speech recognition the microphone says so instead of opening', async () => {
    // Overrides only `supported`; the recogniser below it would still work, so what stops the
    // modal is this flag alone.
    const unsupported: SpeechPlatform = { ...speaking(''), supported: false };
    const { root } = await renderScreen(<SearchPageMain />, {
      service: local.svc,
      signedIn: true,
      speech: unsupported,
    });
    const mic = await screen.findByTestId('search-mic');
    expect(mic.getAttribute('aria-label')).toBe('Voice search is not available in this browser.');
    fireEvent.click(mic);
    // The selector excludes buttons, so the match has to be the notice on screen and not the
    // microphone's own wording.
    await screen.findByText('Voice search is not available in this browser.', { selector: ':not(button)' });
    expect(root.length).toBe(1);
  });

  it('words from voice search go into the field, show the clear button and search at once', async () => {
    const { stores, root } = await renderScreen(<SearchPageMain />, {
      service: local.svc,
      signedIn: true,
      speech: speaking('rock'),
    });
    const mic = await screen.findByTestId('search-mic');
    // A second tap before the modal is up opens no second one.
    fireEvent.click(mic);
    fireEvent.click(mic);
    // The page plus one modal. Checked synchronously after both taps, so the guard has to be set
    // before anything is awaited; a second modal would give 3.
    expect(root.length).toBe(2);
    // Results appear though the test never submits: the words returned by the modal start the
    // search themselves.
    await screen.findByTestId('search-results');
    expect((await field()).value).toBe('rock');
    // No change event reaches the field when the words are filled in by code, so the flag shows
    // that this path updates the store as typing does.
    expect((await stores.search.load()).searchPageStore.showClearButton).toBe(true);
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });
});

describe('the recent-search rows', () => {
  // Ids come from the array index, so they start at 0 and are unique within one album.
  const album = (artists: string[]) =>
    AlbumSimple.fromJson({ id: 2, name: 'Blue', artists: artists.map((name, id) => ({ id, name })) });
  const podcast = (tagline: string) => PodcastSimple.fromJson({ id: 4, title: 'Talk', tagline });
  // Gives a tagline that makes the whole line `length` characters long. The prefix "Podcast • "
  // has 10, so 100 yields 90 x's and is shown whole, while 101 yields 91 and is cut to 90 x's plus
  // "...": the first 100 characters of the line and three dots.
  const longTagline = (length: number) => 'x'.repeat(length - 'Podcast • '.length);
  // The name has blanks around it on purpose: both the row and the remove label are expected to
  // show "Road trip".
  const playlist = PlayListSimple.fromJson({
    id: 5,
    user: { id: 1, firstName: 'Ada', lastName: 'Deniz' },
    name: '  Road trip ',
    songCount: 3,
    totalDuration: 0,
    isPublic: true,
  });
  const song = (isPlayable: boolean) =>
    SongFull.fromJson({
      id: 3,
      name: 'Paper Boats',
      isPlayable,
      artists: [
        { id: 1, name: 'Ana' },
        { id: 2, name: 'Bo' },
      ],
      album: { id: 9, name: 'Harbour' },
    });
  const noop = () => undefined;

  // Each entry holds the test title, the row, the expected name and the expected second line. The
  // lines are compared exactly, so trailing blanks count: an album without artists keeps "Album •
  // ", while a podcast with a blank tagline drops the separator and reads "Podcast".
  it.each<[string, ReactElement, string, string]>([
    [
      'an artist',
      <SearchClickItemArtist item={ArtistSimple.fromJson({ id: 1, name: 'Ana' })} onRemove={noop} />,
      'Ana',
      'Artist',
    ],
    ['an album', <SearchClickItemAlbum item={album(['Ana', 'Bo'])} onRemove={noop} />, 'Blue', 'Album • Ana, Bo'],
    ['an album without artists', <SearchClickItemAlbum item={album([])} onRemove={noop} />, 'Blue', 'Album • '],
    ['a song', <SearchClickItemSong item={song(true)} onRemove={noop} />, 'Paper Boats', 'Song • Ana, Bo • Harbour'],
    [
      'a podcast with a blank tagline',
      <SearchClickItemPodcast item={podcast('   ')} onRemove={noop} />,
      'Talk',
      'Podcast',
    ],
    [
      'a podcast line of 100 characters',
      <SearchClickItemPodcast item={podcast(longTagline(100))} onRemove={noop} />,
      'Talk',
      `Podcast • ${longTagline(100)}`,
    ],
    [
      'a podcast line of 101 characters',
      <SearchClickItemPodcast item={podcast(longTagline(101))} onRemove={noop} />,
      'Talk',
      `Podcast • ${longTagline(101).slice(0, 90)}...`,
    ],
    [
      'a playlist',
      <SearchClickItemPlaylist item={playlist} onRemove={noop} />,
      'Road trip',
      'Playlist • Ada Deniz • 3 songs',
    ],
    [
      'an audiobook',
      <SearchClickItemAudiobook
        item={AudiobookSimple.fromJson({
          id: 8,
          title: 'Sea',
          credits: [
            { id: 1, firstName: 'Ana', lastName: 'Kaya' },
            { id: 2, firstName: 'Bo', lastName: 'Ek' },
          ],
        })}
        onRemove={noop}
      />,
      'Sea',
      'Audiobook • Ana Kaya, Bo Ek',
    ],
  ])('%s shows its name and second line', async (_name, row, name, detail) => {
    await renderScreen(row);
    const shown = await screen.findByTestId('recent-search');
    expect(shown.querySelector('.search-recent-name')?.textContent).toBe(name);
    expect(shown.querySelector('.search-recent-detail')?.textContent).toBe(detail);
  });

  // The pairs are playable and grey, always opposites.
  it.each([
    [true, false],
    [false, true],
  ])('a song playable %s has its name in grey %s, and opens its page either way', async (playable, grey) => {
    const { root } = await renderScreen(<SearchClickItemSong item={song(playable)} onRemove={noop} />);
    const row = await screen.findByTestId('recent-search');
    // Grey is judged by comparison: the name counts as grey when its inline colour equals that of
    // the second line. The theme's colour can change without touching this test.
    const colour = (selector: string) => row.querySelector<HTMLElement>(selector)!.style.color;
    expect(colour('.search-recent-name') === colour('.search-recent-detail')).toBe(grey);
    fireEvent.click(row.querySelector('.search-recent-name')!);
    await waitFor(() => expect(root.length).toBe(2));
  });

  it('the cross removes the entry by its item, says which in both languages, and opens nothing', async () => {
    for (const [locale, label] of [
      ['en_US', 'Remove "Road trip" from recent searches'],
      ['tr_TR', '"Road trip" öğesini son aramalardan kaldır'],
    ] as const) {
      // A fresh mock for each language, so a call from the first pass cannot satisfy the second.
      const onRemove = vi.fn();
      const { root } = await renderScreen(<SearchClickItemPlaylist item={playlist} onRemove={onRemove} />, { locale });
      fireEvent.click(await screen.findByRole('button', { name: label }));
      expect(onRemove).toHaveBeenCalledWith(playlist);
      // Still only the first screen, so the click on the cross did not also trigger the row's own
      // tap.
      expect(root.length).toBe(1);
      // `afterEach` runs only after both languages are done, so the first row is unmounted here
      // before the second is rendered.
      cleanup();
    }
  });
});
