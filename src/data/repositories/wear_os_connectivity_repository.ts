import { reportUncaughtError } from '../../utils/cloud/crash_reporter';
import { WatchDataClient } from '../../utils/cloud/watch_link';
import { Logger } from '../../utils/logger';
import type { SessionManager } from '../../utils/session_manager';
import { BaseRepository } from './base_repository';

export const WATCH_TOKEN_PATH = '/auth/token';
export const WATCH_CAPABILITY = 'velmora_watch';
/** Capability lookup over all nodes, not only the reachable ones. */
const CAPABILITY_FILTER_ALL = 0;

/**
 * Hands the access token to a paired watch through the watch data layer. No caller waits for a
 * watch operation, so its errors go where uncaught errors go.
 */
export class WearOsConnectivityRepository extends BaseRepository {
  readonly logger = new Logger('WearOsConnectivityRepository');
  readonly dataClient = new WatchDataClient();

  constructor(private readonly session: Pick<SessionManager, 'getToken'>) {
    super();
  }

  /** Returns at once; the link's own set-up runs in the background. */
  init(): void {
    this.logger.info('starting the watch link');
    void this.dataClient
      .configure()
      .then(() => {
        void this.dataClient.getConnectedNodes().catch(reportUncaughtError);
        void this.dataClient.getDataItems().catch(reportUncaughtError);
        void this.dataClient.getCapability(WATCH_CAPABILITY, CAPABILITY_FILTER_ALL).catch(reportUncaughtError);
        this.dataClient.addCapabilityListener(WATCH_CAPABILITY);
      })
      .catch(reportUncaughtError);
  }

  putAccessTokenToDataClient(): void {
    void this.session
      .getToken()
      .then((token) => {
        if (token.trim() === '') return;
        return this.writeToken(token);
      })
      .catch(reportUncaughtError);
  }

  removeAccessTokenFromDataClient(): void {
    void this.writeToken('').catch(reportUncaughtError);
  }

  private writeToken(token: string): Promise<void> {
    return this.dataClient.putDataItem({ path: WATCH_TOKEN_PATH, data: { token }, urgent: false });
  }
}
