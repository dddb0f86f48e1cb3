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

export interface JsonDecoderOptions {
  /** Makes the decoding workers; the built app's worker script unless given. */
  createWorker?: WorkerFactory;
  /** Bodies smaller than this are decoded here. */
  inlineBelowBytes?: number;
}

/**
 * Decodes answers on a small pool of workers, and here where none can run. A decoder given its
 * own `createWorker` always uses it, as the built app uses its worker script.
 */
export class JsonDecoder {
  private readonly pending = new Map<number, Pending>();
  private pool: PooledWorker[] = [];
  private nextId = 1;
  private workersFailed = false;
  private readonly createWorkerFn: WorkerFactory;
  private readonly workersGiven: boolean;
  private readonly inlineBelowBytes: number;

  constructor(options: JsonDecoderOptions = {}) {
    this.createWorkerFn = options.createWorker ?? defaultWorkerFactory;
    this.workersGiven = options.createWorker !== undefined;
    this.inlineBelowBytes = options.inlineBelowBytes ?? INLINE_DECODE_BELOW_BYTES;
  }

  /** Decodes one JSON body (UTF-8 bytes), on a background worker unless it is small. */
  parse(body: ArrayBuffer): Promise<unknown> {
    if (!this.canUseWorkers()) return parseInline(body);
    if (body.byteLength < this.inlineBelowBytes) return parseNow(body);
    const id = this.nextId++;
    const worker = this.pickWorker();
    worker.busy++;
    return new Promise<unknown>((resolve, reject) => {
      // A proven worker takes the bytes outright; an unproven one gets a copy.
      this.pending.set(id, { resolve, reject, worker, body: worker.proven ? undefined : body });
      worker.worker.postMessage({ id, body } satisfies DecodeRequest, worker.proven ? [body] : []);
    });
  }

  private createWorker(): PooledWorker {
    const worker = this.createWorkerFn();
    const pooled: PooledWorker = { worker, busy: 0, proven: false };
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      pooled.proven = true;
      const reply = event.data;
      const task = this.pending.get(reply.id);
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
        this.settle(reply.id, pooled, () => task.resolve({ ...task.head, result: task.slices!.flat() }));
        return;
      }
      if (reply.kind === 'value') this.settle(reply.id, pooled, () => task.resolve(reply.value));
      else this.settle(reply.id, pooled, () => task.reject(new JsonDecodeError(reply.message)));
    };
    worker.onerror = () => this.abandon(pooled);
    return pooled;
  }

  private settle(id: number, pooled: PooledWorker, finish: () => void): void {
    this.pending.delete(id);
    pooled.busy--;
    finish();
  }

  /**
   * A worker that cannot start (blocked by policy, say) must not hang the
   * requests already handed to it: their bodies are decoded here instead, and
   * every later body too.
   */
  private abandon(pooled: PooledWorker): void {
    this.workersFailed = true;
    this.pool = this.pool.filter((w) => w !== pooled);
    pooled.worker.terminate();
    for (const [id, task] of this.pending) {
      if (task.worker !== pooled) continue;
      this.pending.delete(id);
      if (task.body) parseInline(task.body).then(task.resolve, task.reject);
      else task.reject(new JsonDecodeError('the decoding worker stopped'));
    }
  }

  private pickWorker(): PooledWorker {
    if (this.pool.length < JSON_WORKER_POOL_SIZE && this.pool.every((w) => w.busy > 0)) {
      this.pool.push(this.createWorker());
    }
    return this.pool.reduce((a, b) => (b.busy < a.busy ? b : a));
  }

  private canUseWorkers(): boolean {
    if (this.workersFailed) return false;
    if (this.workersGiven) return true;
    return typeof Worker !== 'undefined' && import.meta.env?.MODE !== 'test';
  }
}

/** The app's decoder: one pool of workers for every answer of the run. */
const appDecoder = new JsonDecoder();

export function decodeText(body: ArrayBuffer | Uint8Array): string {
  return utf8.decode(body);
}

/** Decodes one JSON body (UTF-8 bytes) with the app's decoder. */
export function parseJson(body: ArrayBuffer): Promise<unknown> {
  return appDecoder.parse(body);
}

/** Where no worker exists (tests, old engines): decode after yielding once to the event loop. */
async function parseInline(body: ArrayBuffer): Promise<unknown> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return parseNow(body);
}

/**
 * A small body in the task that read it: a timer's hop would queue the answer behind the frames
 * drawn meanwhile, and the page waiting for it would draw its rows a frame or two later.
 */
async function parseNow(body: ArrayBuffer): Promise<unknown> {
  try {
    return JSON.parse(utf8.decode(body)) as unknown;
  } catch (error) {
    throw new JsonDecodeError(error instanceof Error ? error.message : String(error));
  }
}
