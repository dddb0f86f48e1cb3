import { fileURLToPath } from 'node:url';

export interface E2eService {
  url: string;
  close(): Promise<void>;
  reset(): void;
  override(path: string, spec: object): void;
  received(): { method: string; path: string; rawQuery: string; rawBody: string; headers: Record<string, string> }[];
  tokenFor(userId: number): string;
}

/** Starts the local service serving the built app from dist/. */
export async function startAppService(): Promise<E2eService> {
  // @ts-expect-error the local service is plain JavaScript test equipment
  const { startLocalService } = (await import('../local-service/app.mjs')) as {
    startLocalService: (o: object) => Promise<E2eService>;
  };
  return startLocalService({ appDir: fileURLToPath(new URL('../dist', import.meta.url)) });
}
