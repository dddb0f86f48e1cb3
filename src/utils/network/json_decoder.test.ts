import { afterEach, describe, expect, it } from 'vitest';
import { parseJson, setWorkerFactoryForTests } from './json_decoder';

import { DECODE_CHUNK_ITEMS, decodeReplies, type DecodeReply } from './json_decode_protocol';

type Reply = DecodeReply;

/** A stand-in for the decoding worker: it decodes when told to, or fails to start. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: MessageEvent<Reply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly received: { id: number; body: ArrayBuffer }[] = [];
  terminated = false;

  constructor() {
    FakeWorker.made.push(this);
  }

  postMessage(message: { id: number; body: ArrayBuffer }): void {
    this.received.push(message);
  }

  /** Answers as the real worker does, one message per reply; returns how many messages it sent. */
  answerAll(): number {
    let sent = 0;
    for (const { id, body } of this.received.splice(0)) {
      for (const data of decodeReplies(id, body, new TextDecoder())) {
        this.onmessage?.({ data } as MessageEvent<Reply>);
        sent++;
      }
    }
    return sent;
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
    expect(FakeWorker.made[0].answerAll()).toBe(4);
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
});
