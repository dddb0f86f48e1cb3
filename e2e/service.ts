import type { LocalServiceHandle, StartLocalService } from '../local-service/types';
import { testBuild } from './builds';

export type E2eService = LocalServiceHandle;

/** Starts the local service serving the app's test build (dist-e2e/). */
export async function startAppService(): Promise<E2eService> {
  return startServiceFor(await testBuild('app'));
}

/** Starts the local service serving a built folder. */
export async function startServiceFor(appDir: string): Promise<E2eService> {
  // @ts-expect-error the local service is JavaScript, checked by its own configuration against the types imported here
  const { startLocalService } = (await import('../local-service/app.mjs')) as { startLocalService: StartLocalService };
  return startLocalService({ appDir });
}
