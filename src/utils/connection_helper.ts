import { Connectivity, isOffline } from './network/connectivity';

/** What the no-internet page offers beside "Try again". */
export interface NoInternetOffer {
  /** The downloads, to be heard without a connection: a start with a stored account offers them. */
  downloads?: boolean;
}

/** Shows the no-internet page and resolves once it has closed. Installed by the application frame. */
export type NoInternetPresenter = (offer: NoInternetOffer) => Promise<void>;

let presenter: NoInternetPresenter | undefined;
let waitingForPresenter: ((next: NoInternetPresenter) => void)[] = [];

/** The installed presenter, or the next one installed: offline, nothing may go on before the page can show. */
function currentPresenter(): Promise<NoInternetPresenter> {
  if (presenter) return Promise.resolve(presenter);
  return new Promise((resolve) => waitingForPresenter.push(resolve));
}

export class ConnectionHelper {
  static setNoInternetPresenter(next: NoInternetPresenter | undefined): void {
    presenter = next;
    if (!next) return;
    const waiting = waitingForPresenter;
    waitingForPresenter = [];
    for (const resolve of waiting) resolve(next);
  }

  /** Completes once the device has a connection; while it has none, the no-internet page shows. */
  static async checkConnection(present?: NoInternetPresenter, offer: NoInternetOffer = {}): Promise<void> {
    for (;;) {
      const types = await Connectivity.check();
      if (!isOffline(types)) return;
      await (present ?? (await currentPresenter()))(offer);
    }
  }
}
