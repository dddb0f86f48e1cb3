import { Connectivity, isOffline } from './network/connectivity';

/** Shows the no-internet page and resolves once it has closed. Installed by the application frame. */
export type NoInternetPresenter = () => Promise<void>;

let presenter: NoInternetPresenter | undefined;

export class ConnectionHelper {
  static setNoInternetPresenter(next: NoInternetPresenter | undefined): void {
    presenter = next;
  }

  /** Completes once the device has a connection; while it has none, the no-internet page shows. */
  static async checkConnection(present: NoInternetPresenter | undefined = presenter): Promise<void> {
    for (;;) {
      const types = await Connectivity.check();
      if (!isOffline(types)) return;
      if (!present) return;
      await present();
    }
  }
}
