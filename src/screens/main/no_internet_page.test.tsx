import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../localization/generated/l10n';
import { AlertHelper } from '../../utils/alert_helper';
import { ConnectionHelper } from '../../utils/connection_helper';
import { Connectivity, ConnectivityResult } from '../../utils/network/connectivity';
import { NO_INTERNET_ANIMATION, NoInternetHost } from './no_internet_page';

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
afterEach(() => vi.restoreAllMocks());

describe('NoInternetHost', () => {
  it('holds every waiting check until a try finds a connection', async () => {
    const snacks = vi.spyOn(AlertHelper, 'snackBar').mockImplementation(() => undefined);
    let online = false;
    vi.spyOn(Connectivity, 'check').mockImplementation(async () => [
      online ? ConnectivityResult.wifi : ConnectivityResult.none,
    ]);
    render(<NoInternetHost />);
    const checks = [ConnectionHelper.checkConnection(), ConnectionHelper.checkConnection()];
    const done = vi.fn();
    void Promise.all(checks).then(done);

    const tryAgain = await screen.findByText(S.current.tryAgainButton);
    expect(screen.getByText(S.current.youDoNotHaveInternetConnection)).toBeTruthy();
    expect(document.querySelector(`[data-asset="${NO_INTERNET_ANIMATION}"]`)).not.toBeNull();
    await act(async () => fireEvent.click(tryAgain));
    expect(snacks).toHaveBeenCalledWith(S.current.youStillDoNotHaveInternetConnection);
    expect(done).not.toHaveBeenCalled();

    online = true;
    await act(async () => fireEvent.click(tryAgain));
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(screen.queryByText(S.current.youDoNotHaveInternetConnection)).toBeNull();
  });
});
