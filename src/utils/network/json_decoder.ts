import type { DecodeReply, DecodeRequest } from './json_decode_protocol';

/** Workers kept for decoding answers; each answer is one task on one of them. */
const JSON_WORKER_POOL_SIZE = 2;

interface PooledWorker {
  worker: Worker;
  busy: number;
  /** Has answered at least once, so its script loaded and it can be handed bodies outright. */
  proven: boolean;
}

interface Pending {
  /** The envelope of a sliced answer, and the slices received so far. */
  head?: Record<string, unknown>;
  expected?: number;
  slices?: unknown[][];
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  worker: PooledWorker;
  /** Kept while the worker is unproven, so the body can still be decoded here if it never starts. */
  body?: ArrayBuffer;
}

export class JsonDecodeError extends SyntaxError {
  override readonly name = 'JsonDecodeError';
}

type WorkerFactory = () => Worker;

/**
 * Bodies smaller than this are decoded here: parsing them takes well under a millisecond, less
 * than a trip to a worker, and the first screen's small answers need not wait for a worker to start.
 */
export const INLINE_DECODE_BELOW_BYTES = 32 * 1024;

const defaultWorkerFactory: WorkerFactory = () =>
  new Worker(new URL('./json_decode.worker.ts', import.meta.url), { type: 'module' });

const utf8 = new TextDecoder('utf-8');
const pending = new Map<number, Pending>();
let pool: PooledWorker[] = [];
let nextId = 1;
let workersFailed = false;
let workerFactory: WorkerFactory = defaultWorkerFactory;
let workersInTests = false;
let inlineBelowBytes = INLINE_DECODE_BELOW_BYTES;

/**
 * Test support only: decode on workers made by `factory`, as the built app does; every body goes
 * to them unless `inlineBelow` says from what size on.
 */
export function setWorkerFactoryForTests(factory: WorkerFactory | undefined, inlineBelow = 0): void {
  workerFactory = factory ?? defaultWorkerFactory;
  workersInTests = factory !== undefined;
  inlineBelowBytes = factory === undefined ? INLINE_DECODE_BELOW_BYTES : inlineBelow;
  workersFailed = false;
  pool = [];
}

function createWorker(): PooledWorker {
  const worker = workerFactory();
  const pooled: PooledWorker = { worker, busy: 0, proven: false };
  worker.onmessage = (event: MessageEvent<DecodeReply>) => {
    pooled.proven = true;
    const reply = event.data;
    const task = pending.get(reply.id);
    if (!task) return;
    task.body = undefined;
    if (reply.kind === 'head') {
      task.head = reply.value;
      task.expected = reply.chunks;
      task.slices = [];
      return;
    }
    if (reply.kind === 'chunk') {
      task.slices?.push(reply.items);
      if (!task.head || task.slices!.length < task.expected!) {
        // The next slice once this one is in: one slice per task, with frames drawn between.
        pooled.worker.postMessage({ id: reply.id, more: true } satisfies DecodeRequest);
        return;
      }
      settle(reply.id, pooled, () => task.resolve({ ...task.head, result: task.slices!.flat() }));
      return;
    }
    if (reply.kind === 'value') settle(reply.id, pooled, () => task.resolve(reply.value));
    else settle(reply.id, pooled, () => task.reject(new JsonDecodeError(reply.message)));
  };
  worker.onerror = () => abandon(pooled);
  return pooled;
}

function settle(id: number, pooled: PooledWorker, finish: () => void): void {
  pending.delete(id);
  pooled.busy--;
  finish();
}

/**
 * A worker that cannot start (blocked by policy, say) must not hang the
 * requests already handed to it: their bodies are decoded here instead, and
 * every later body too.
 */
function abandon(pooled: PooledWorker): void {
  workersFailed = true;
  pool = pool.filter((w) => w !== pooled);
  pooled.worker.terminate();
  for (const [id, task] of pending) {
    if (task.worker !== pooled) continue;
    pending.delete(id);
    if (task.body) parseInline(task.body).then(task.resolve, task.reject);
    else task.reject(new JsonDecodeError('the decoding worker stopped'));
  }
}

function pickWorker(): PooledWorker {
  if (pool.length < JSON_WORKER_POOL_SIZE && pool.every((w) => w.busy > 0)) pool.push(createWorker());
  return pool.reduce((a, b) => (b.busy < a.busy ? b : a));
}

function canUseWorkers(): boolean {
  if (workersFailed) return false;
  if (workersInTests) return true;
  return typeof Worker !== 'undefined' && import.meta.env?.MODE !== 'test';
}

export function decodeText(body: ArrayBuffer | Uint8Array): string {
  return utf8.decode(body);
}

/** Decodes one JSON body (UTF-8 bytes), on a background worker unless it is small. */
export function parseJson(body: ArrayBuffer): Promise<unknown> {
  if (!canUseWorkers() || body.byteLength < inlineBelowBytes) return parseInline(body);
  const id = nextId++;
  const worker = pickWorker();
  worker.busy++;
  return new Promise<unknown>((resolve, reject) => {
    // A proven worker takes the bytes outright; an unproven one gets a copy.
    pending.set(id, { resolve, reject, worker, body: worker.proven ? undefined : body });
    worker.worker.postMessage({ id, body } satisfies DecodeRequest, worker.proven ? [body] : []);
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
