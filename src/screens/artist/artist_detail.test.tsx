/*
 * Renders the artist page against the local service and checks its concerts strip: how many rows
 * it draws and when its header links to the rest. The service's own answer is fetched, its concert
 * list is replaced by one of the wanted length, and the result is served back as an override,
 * which must be in place before the page is rendered.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { ArtistDetail } from './artist_detail';

const ctx = useLocalService({ signedIn: true });
afterEach(cleanup);

const DETAIL = 'artist/GetArtistDetail2';
const artist = Object.assign(new ArtistSimple(), { id: 1, name: 'Deniz Aras' });

/** The sample artist's own record, with its concerts made `count` long from its first one. */
async function artistWithConcerts(count: number): Promise<unknown> {
  const answer = await fetch(`${ctx.svc.url}api/v1/${DETAIL}?artistId=1`, {
    headers: { Authorization: `Bearer ${ctx.svc.tokenFor(1)}` },
  });
  const body = (await answer.json()) as { result: { concerts: Record<string, unknown>[] } };
  const first = body.result.concerts[0];
  // The copies differ in their id alone, counting up from 7000, so 4 gives 7000 to 7003.
  body.result.concerts = Array.from({ length: count }, (_, i) => ({ ...first, id: 7000 + i }));
  return body;
}

describe('ArtistDetail, the concerts strip', () => {
  it.each([
    ['en_US', 4, 'View all'],
    ['tr_TR', 4, 'Tümünü gör'],
    ['en_US', 3, null],
  ] as const)('in %s with %i concerts the header links to the rest as %j', async (locale, count, link) => {
    ctx.svc.override(DETAIL, { body: await artistWithConcerts(count) });
    await renderScreen(<ArtistDetail artist={artist} />, { service: ctx.svc, signedIn: true, locale });
    const strip = await screen.findByTestId('artist-concerts', undefined, { timeout: 10_000 });
    expect(within(strip).getAllByTestId('artist-concert-row')).toHaveLength(3);
    // A concert row can answer to the button role too, so rows are taken out and what remains is
    // the header's link.
    const buttons = within(strip)
      .queryAllByRole('button')
      .filter((b) => !b.matches('[data-testid="artist-concert-row"]'));
    expect(buttons.map((b) => b.textContent)).toEqual(link ? [link] : []);
  });
});
