/** Workers kept for decoding answers; each answer is one task on one of them. */
const JSON_WORKER_POOL_SIZE = 2;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

interface PooledWorker {
  worker: Worker;
  busy: number;
}

export class JsonDecodeError extends SyntaxError {
  override readonly name = 'JsonDecodeError';
}

const utf8 = new TextDecoder('utf-8');
const pending = new Map<number, Pending>();
const pool: PooledWorker[] = [];
let nextId = 1;
let workersFailed = false;

function createWorker(): PooledWorker {
  const worker = new Worker(new URL('./json_decode.worker.ts', import.meta.url), { type: 'module' });
  const pooled: PooledWorker = { worker, busy: 0 };
  worker.onmessage = (event: MessageEvent<{ id: number; ok: boolean; value?: unknown; message?: string }>) => {
    const { id, ok, value, message } = event.data;
    const task = pending.get(id);
    if (!task) return;
    pending.delete(id);
    pooled.busy--;
    if (ok) task.resolve(value);
    else task.reject(new JsonDecodeError(message ?? 'invalid JSON'));
  };
  worker.onerror = () => {
    // A worker that cannot start (blocked by policy, say) must not hang requests.
    workersFailed = true;
  };
  return pooled;
}

function pickWorker(): PooledWorker {
  if (pool.length < JSON_WORKER_POOL_SIZE && pool.every((w) => w.busy > 0)) pool.push(createWorker());
  return pool.reduce((a, b) => (b.busy < a.busy ? b : a));
}

function canUseWorkers(): boolean {
  return !workersFailed && typeof Worker !== 'undefined' && import.meta.env?.MODE !== 'test';
}

export function decodeText(body: ArrayBuffer | Uint8Array): string {
  return utf8.decode(body);
}

/** Decodes one JSON body (UTF-8 bytes) on a background worker. */
export function parseJson(body: ArrayBuffer): Promise<unknown> {
  if (!canUseWorkers()) return parseInline(body);
  const id = nextId++;
  const worker = pickWorker();
  worker.busy++;
  return new Promise<unknown>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker.worker.postMessage({ id, body }, [body]);
  });
}

/** Where no worker exists (tests, old engines): decode after yielding once to the event loop. */
async function parseInline(body: ArrayBuffer): Promise<unknown> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  try {
    return JSON.parse(utf8.decode(body)) as unknown;
  } catch (error) {
    throw new JsonDecodeError(error instanceof Error ? error.message : String(error));
  }
}
