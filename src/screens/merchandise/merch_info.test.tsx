/*
 * Clicks "Buy" on the merchandise page with `window.open` replaced by a spy, and checks which
 * addresses reach it. An https address is opened in a new tab; the empty, script, data, intent and
 * relative ones are dropped without a message.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MerchSimple } from '../../types/api/concert/merch_simple';
import { renderScreen } from '../../test_support/render_screen';
import { MerchInfo } from './merch_info';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const merch = (purchaseUrl: string) =>
  Object.assign(new MerchSimple(), { title: 'Tour shirt', description: 'Organic cotton.', purchaseUrl });

describe('MerchInfo "Buy"', () => {
  it('opens an http(s) shop page in a context of its own, without opener or referrer', async () => {
    // With `noopener` a browser returns null even when the tab opens, so the stub's null is also
    // what a successful call gives.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderScreen(<MerchInfo merch={merch('https://shop.example.com/shirt')} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Buy' }));
    expect(open).toHaveBeenCalledWith('https://shop.example.com/shirt', '_blank', 'noopener,noreferrer');
  });

  it.each(['', 'javascript:alert(1)', 'data:text/html,<b>x</b>', 'intent://shop#Intent;end', '/shop/shirt'])(
    'does nothing for %j and says nothing',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await renderScreen(<MerchInfo merch={merch(url)} />);
      // The button is there and enabled for these addresses too, so the click does reach the
      // address check.
      fireEvent.click(await screen.findByRole('button', { name: 'Buy' }));
      expect(open).not.toHaveBeenCalled();
      expect(screen.queryByRole('status')).toBeNull();
    },
  );
});
