/*
 * Renders the library page inside a navigator and checks what it takes from outside itself: the
 * account name from the store, its texts from the chosen locale, and the stack it pushes onto. One
 * local service is started for the whole file and closed after the last test, while the views are
 * removed after each.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test_support/render_screen';
import { startService, type LocalServiceHandle } from '../../../test_support/test_app';
import { LibraryPage } from './library_page';

let service: LocalServiceHandle;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
afterEach(cleanup);

describe('LibraryPage, the model screen', () => {
  it('shows the signed-in listener from the store and opens the settings in its own stack', async () => {
    const { root } = await renderScreen(<LibraryPage />, { service, signedIn: true });
    expect(await screen.findByText('Sample Listener')).toBeTruthy();
    fireEvent.click(screen.getByText('Settings'));
    // The settings page's code loads on demand: under a full run that can take a while.
    expect(await screen.findByText('Language', {}, { timeout: 10_000 })).toBeTruthy();
    // Two entries, the library page and the settings above it: the screen was pushed, not swapped
    // in.
    expect(root.length).toBe(2);
  });

  it('reads its texts in the language of the interface', async () => {
    await renderScreen(<LibraryPage />, { locale: 'tr_TR' });
    expect(await screen.findByText('İndirilenler')).toBeTruthy();
  });
});
