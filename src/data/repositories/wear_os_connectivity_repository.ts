import { Logger } from '../../utils/logger';

/** The watch link. A browser has no watch platform, so the link never finds a device. */
export class WearOsConnectivityRepository {
  readonly logger = new Logger('WearOsConnectivityRepository');

  /** Returns at once; the link's own work runs in the background. */
  init(): void {
    void Promise.resolve().then(() => this.logger.info('no watch link on this platform'));
  }
}
