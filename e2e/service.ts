import { fileURLToPath } from 'node:url';
import type { LocalServiceHandle, StartLocalService } from '../local-service/types';

export type E2eService = LocalServiceHandle;

/** Starts the local service serving the built app from dist/. */
export async function startAppService(): Promise<E2eService> {
  // @ts-expect-error the local service is JavaScript, checked by its own configuration against the types imported here
  const { startLocalService } = (await import('../local-service/app.mjs')) as { startLocalService: StartLocalService };
  return startLocalService({ appDir: fileURLToPath(new URL('../dist', import.meta.url)) });
}
