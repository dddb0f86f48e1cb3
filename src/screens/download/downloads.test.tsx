/*
 * Drives the whole downloads screen over fake stores and checks what the listener sees: the menu
 * and its dialog, the pages kept between tabs, and the way back from a pushed page. The fake
 * downloads are changed in the middle of a test, so the checks that follow wait for the screen to
 * catch up.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DownloadStatus } from '../../types/application/download/download_status';
import { renderWithFakes } from '../../test_support/episodes_test_harness';
import { Downloads } from './downloads';

// Unmounts what a test rendered, so a query in the next one cannot find elements left over from
// it.
afterEach(cleanup);

describe('Downloads', () => {
  it('offers "Delete all" only for a tab whose list has downloads, and asks by the tab shown', async () => {
    const { downloads } = await renderWithFakes(<Downloads />);
    // Only a chapter is downloaded, so the Podcasts tab has no menu until the Audiobooks tab is
    // chosen.
    downloads.setChapter(3, DownloadStatus.downloaded);
    const menu = () => screen.queryByTestId('downloads-menu-button');
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Podcasts', selected: true })).toBeTruthy());
    expect(menu()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Audiobooks' }));
    await waitFor(() => expect(menu()).toBeTruthy());
    fireEvent.click(menu()!);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete all' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Do you want to delete downloaded audiobooks?');
    // Answering No only closes the dialog; the chapter stays, and with it the menu.
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The menu follows the list: the last download gone, the menu goes too.
    downloads.setChapter(3, undefined);
    await waitFor(() => expect(menu()).toBeNull());
  });

  it('keeps the first tab page while the second shows', async () => {
    await renderWithFakes(<Downloads />);
    const podcasts = await screen.findByTestId('downloaded-podcasts');
    fireEvent.click(screen.getByRole('tab', { name: 'Audiobooks' }));
    expect(await screen.findByTestId('downloaded-audiobooks')).toBeTruthy();
    // Compares the DOM node itself: a page unmounted and made again would have the same test id
    // but be another element.
    expect(screen.getByTestId('downloaded-podcasts')).toBe(podcasts);
  });

  it('is closed by the back arrow of every pushed page, and starts the downloads of the account', async () => {
    const { root, downloads } = await renderWithFakes(<div data-testid="below" />);
    act(() => void root.push(<Downloads />));
    const back = await screen.findByRole('button', { name: 'Close Page' }, { timeout: 10_000 });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Mounting the screen once makes exactly one start call.
    expect(downloads.calls).toEqual(['start']);
    fireEvent.click(back);
    await waitFor(() => expect(root.canPop()).toBe(false));
  });
});
