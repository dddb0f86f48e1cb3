import { afterEach, describe, expect, it } from 'vitest';
import { parseJson, setWorkerFactoryForTests } from './json_decoder';

import { DECODE_CHUNK_ITEMS, decodeHandler, type DecodeReply, type DecodeRequest } from './json_decode_protocol';

type Reply = DecodeReply;

/** A stand-in for the decoding worker: it decodes when told to, or fails to start. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: MessageEvent<Reply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly received: { id: number; body: ArrayBuffer }[] = [];
  /** Requests for the next slice of a sliced answer, waiting for `answerAll`. */
  readonly asked: DecodeRequest[] = [];
  terminated = false;
  private sent = 0;
  private readonly handle = decodeHandler((data) => {
    this.sent++;
    this.onmessage?.({ data } as MessageEvent<Reply>);
  }, new TextDecoder());

  constructor() {
    FakeWorker.made.push(this);
  }

  postMessage(message: DecodeRequest): void {
    if ('more' in message) this.asked.push(message);
    else this.received.push(message);
  }

  /**
   * Answers as the real worker does, one message per reply, until nothing more is asked for;
   * returns how many messages it sent.
   */
  answerAll(): number {
    this.sent = 0;
    for (const request of this.received.splice(0)) this.handle(request);
    while (this.asked.length > 0) this.handle(this.asked.shift()!);
    return this.sent;
  }

  failToStart(): void {
    this.onerror?.(new Event('error'));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).buffer as ArrayBuffer;

afterEach(() => {
  setWorkerFactoryForTests(undefined);
  FakeWorker.made = [];
});

describe('decoding on a worker', () => {
  it('yields what the worker decoded', async () => {
    setWorkerFactoryForTests(() => new FakeWorker() as unknown as Worker);
    const answer = parseJson(bytes({ status: 1, result: [1, 2] }));
    FakeWorker.made[0].answerAll();
    await expect(answer).resolves.toEqual({ status: 1, result: [1, 2] });
  });

  it('a long answer list comes back in slices and is put together in order', async () => {
    setWorkerFactoryForTests(() => new FakeWorker() as unknown as Worker);
    const items = Array.from({ length: DECODE_CHUNK_ITEMS * 2 + 5 }, (_, id) => ({ id }));
    const answer = parseJson(bytes({ status: 1, messages: null, result: items }));
    const worker = FakeWorker.made[0];
    const asked: number[] = [];
    const ask = worker.postMessage.bind(worker);
    // Each slice is asked for only once the one before it has come in.
    worker.postMessage = (message) => {
      asked.push(worker.asked.length);
      ask(message);
    };
    expect(worker.answerAll()).toBe(4);
    expect(asked).toEqual([0, 0]);
    await expect(answer).resolves.toEqual({ status: 1, messages: null, result: items });
  });

  it('a body that is not JSON fails the decoding', async () => {
    setWorkerFactoryForTests(() => new FakeWorker() as unknown as Worker);
    const answer = parseJson(new TextEncoder().encode('{"status":').buffer as ArrayBuffer);
    FakeWorker.made[0].answerAll();
    await expect(answer).rejects.toThrow();
  });

  it('a worker that cannot start does not hang the answers handed to it', async () => {
    setWorkerFactoryForTests(() => new FakeWorker() as unknown as Worker);
    const first = parseJson(bytes({ n: 1 }));
    const second = parseJson(bytes({ n: 2 }));
    expect(FakeWorker.made.reduce((n, w) => n + w.received.length, 0)).toBe(2);
    for (const worker of [...FakeWorker.made]) worker.failToStart();
    await expect(Promise.all([first, second])).resolves.toEqual([{ n: 1 }, { n: 2 }]);
    expect(FakeWorker.made.every((w) => w.terminated)).toBe(true);
    // Later answers are decoded here, without a worker.
    await expect(parseJson(bytes({ n: 3 }))).resolves.toEqual({ n: 3 });
    expect(FakeWorker.made.reduce((n, w) => n + w.received.length, 0)).toBe(2);
  });

  it('a small body is decoded without a worker, a large one on a worker', async () => {
    setWorkerFactoryForTests(() => new FakeWorker() as unknown as Worker, 1024);
    await expect(parseJson(bytes({ status: 1, result: [1] }))).resolves.toEqual({ status: 1, result: [1] });
    expect(FakeWorker.made).toHaveLength(0);
    const long = { status: 1, result: 'x'.repeat(2000) };
    const answer = parseJson(bytes(long));
    FakeWorker.made[0].answerAll();
    await expect(answer).resolves.toEqual(long);
  });
});
