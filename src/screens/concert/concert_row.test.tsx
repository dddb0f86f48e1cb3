/*
 * Renders an opened row on its own and checks what its two buttons do and what text it shows when
 * concert data is missing or in another form. Each test starts from one complete concert and
 * overrides only the fields it is about.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { ConcertFull } from '../../types/api/concert/concert_full';
import { renderItems } from '../../test_support/items_test_harness';
import { ConcertRow } from './concert_row';

// Unmounting keeps one test's row out of the next test's queries, and restoring gives
// `window.open` back after the spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `fields` is spread last, so a given value wins over the default.
 */
function concertWith(fields: Partial<ConcertFull>): ConcertFull {
  const artist = Object.assign(new ArtistSimple(), { id: 1, name: 'Deniz Aras' });
  return Object.assign(new ConcertFull(), {
    id: 7,
    time: '8:30 PM',
    city: 'İzmir',
    country: 'Türkiye',
    venue: 'Kordon Stage',
    url: 'https://tickets.example.com/concert/7',
    monthName: 'March',
    day: 14,
    artists: [artist],
    ...fields,
  });
}

async function renderRow(concert: ConcertFull) {
  // The stub keeps a real window from opening and records the arguments instead.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  // Filled by later clicks; the caller holds the same array, so it sees them after this function
  // has returned.
  const profiles: ConcertFull[] = [];
  await renderItems(
    <ConcertRow
      concert={concert}
      expanded
      locale="en-US"
      onToggle={() => undefined}
      onArtistProfile={(c) => profiles.push(c)}
    />,
  );
  return { opened, profiles };
}

describe('an opened concert row', () => {
  it('opens the ticket page apart from the app, with no opener and no referrer, and the artist page', async () => {
    const { opened, profiles } = await renderRow(concertWith({}));
    fireEvent.click(screen.getByRole('button', { name: /Find ticket/ }));
    expect(opened).toHaveBeenCalledWith('https://tickets.example.com/concert/7', '_blank', 'noopener,noreferrer');
    fireEvent.click(screen.getByRole('button', { name: 'Artist Profile' }));
    expect(profiles.map((c) => c.id)).toEqual([7]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'tickets.example.com/7', ''])(
    'opens nothing for the ticket address %j',
    async (url) => {
      const { opened } = await renderRow(concertWith({ url }));
      // The button is still drawn for such an address; it is the click that leads nowhere.
      fireEvent.click(screen.getByRole('button', { name: /Find ticket/ }));
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it('without artists shows neither an artist nor "Artist Profile", and the venue in the head', async () => {
    await renderRow(concertWith({ artists: [] }));
    expect(screen.queryByRole('button', { name: 'Artist Profile' })).toBeNull();
    expect(screen.queryByText('Deniz Aras')).toBeNull();
    // The venue stands in the head and in the details, and `getByText` would throw on two matches.
    expect(screen.getAllByText('Kordon Stage').length).toBeGreaterThan(0);
  });

  it('shows a time that is not in the 12-hour form as given, and the city alone without a country', async () => {
    await renderRow(concertWith({ time: '20:00', country: '' }));
    expect(screen.getByText(/20:00/)).toBeTruthy();
    // `textContent` joins the label's span with the text after it, so label and place are checked
    // as one string.
    expect(screen.getByText('İzmir', { exact: false }).textContent).toContain('City/Country: İzmir');
  });
});
