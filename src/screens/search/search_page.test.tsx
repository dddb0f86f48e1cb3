import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import { SearchPage } from './search_page';

const local = useLocalService();
afterEach(() => cleanup());

async function searchFor(text: string) {
  const field = (await screen.findByPlaceholderText('Search')) as HTMLInputElement;
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.form ?? field);
}

describe('the search tab', () => {
  it('searches the trimmed word and shows only the sections that hold something', async () => {
    await renderScreen(<SearchPage />, { service: local.svc, signedIn: true });
    await searchFor('  rock ');
    const results = await screen.findByTestId('search-results');
    expect(within(results).getByText('Songs')).toBeTruthy();
    expect(within(results).getByText('Artists')).toBeTruthy();
    expect(within(results).queryByText('Podcasts')).toBeNull();
    expect(local.svc.received().some((r) => r.path === 'search/search' && r.rawQuery.startsWith('query=rock&'))).toBe(
      true,
    );
  });

  it('a word nothing matches shows the not-found text with the trimmed word', async () => {
    await renderScreen(<SearchPage />, { service: local.svc, signedIn: true });
    await searchFor(' zzzz ');
    await waitFor(() => expect(document.querySelector('.search-nothing')?.textContent).toContain('zzzz'));
    expect(screen.queryByTestId('search-results')).toBeNull();
  });
});
