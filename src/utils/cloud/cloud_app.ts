import { isCloudConfigured, type CloudProjectOptions } from '../../firebase_options';
import { Logger } from '../logger';

/** The cloud SDK's initialisation: it only records the options; no remote service is wired in this build. */
export class CloudApp {
  private static options: CloudProjectOptions | undefined;
  private static readonly logger = new Logger('CloudApp');

  static async initializeApp(options: CloudProjectOptions): Promise<void> {
    CloudApp.options = options;
    CloudApp.logger.info(
      isCloudConfigured(options) ? `cloud project ${options.projectId}` : 'no cloud project configured',
    );
  }

  static get configured(): boolean {
    return CloudApp.options !== undefined && isCloudConfigured(CloudApp.options);
  }
}
