/*
 * Checks the decoder's paths for a body: on a worker, in slices, inline when small, and inline
 * once workers have failed. The fake worker only queues what the decoder posts, so each test
 * decides when an answer arrives or whether the worker fails. Its replies come from the same
 * `decodeHandler` the real worker runs, which ties these tests to the real message protocol. A
 * test calls `parse` first, then drives the worker, then awaits the answer; awaiting before
 * driving would hang.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonDecoder } from './json_decoder';

import { DECODE_CHUNK_ITEMS, decodeHandler, type DecodeReply, type DecodeRequest } from './json_decode_protocol';

type Reply = DecodeReply;

/** A stand-in for the decoding worker: it decodes when told to, or fails to start. */
class FakeWorker {
  /**
   * Shared by all tests because the decoder makes its workers itself; `afterEach` empties it so
   * that `made[0]` belongs to the running test.
   */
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
    // Delivery is synchronous: the decoder's request for the next slice lands in `asked` before
    // this call returns.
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
    // Handling one request may queue the next, so the loop checks the length anew each time
    // instead of taking a fixed batch.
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

/** A decoder on fake workers, as the built app decodes on real ones: every body from `inlineBelowBytes` on. */
function decoderOnFakeWorkers(inlineBelowBytes = 0): JsonDecoder {
  return new JsonDecoder({ createWorker: () => new FakeWorker() as unknown as Worker, inlineBelowBytes });
}

afterEach(() => {
  FakeWorker.made = [];
});

describe('decoding on a worker', () => {
  it('yields what the worker decoded', async () => {
    const decoder = decoderOnFakeWorkers();
    const answer = decoder.parse(bytes({ status: 1, result: [1, 2] }));
    // `parse` posts the body before it returns, so it is already queued here.
    FakeWorker.made[0].answerAll();
    await expect(answer).resolves.toEqual({ status: 1, result: [1, 2] });
  });

  it('a long answer list comes back in slices and is put together in order', async () => {
    const decoder = decoderOnFakeWorkers();
    // 1005 items make slices of 500, 500 and 5; with the envelope that is the four messages
    // expected below.
    const items = Array.from({ length: DECODE_CHUNK_ITEMS * 2 + 5 }, (_, id) => ({ id }));
    const answer = decoder.parse(bytes({ status: 1, messages: null, result: items }));
    const worker = FakeWorker.made[0];
    const asked: number[] = [];
    const ask = worker.postMessage.bind(worker);
    // Each slice is asked for only once the one before it has come in.
    worker.postMessage = (message) => {
      asked.push(worker.asked.length);
      ask(message);
    };
    expect(worker.answerAll()).toBe(4);
    // Two requests, after the first and second slices, each finding the queue empty. The body
    // itself was posted before the replacement, so it is not recorded.
    expect(asked).toEqual([0, 0]);
    await expect(answer).resolves.toEqual({ status: 1, messages: null, result: items });
  });

  it('a body that is not JSON fails the decoding', async () => {
    const decoder = decoderOnFakeWorkers();
    const answer = decoder.parse(new TextEncoder().encode('{"status":').buffer as ArrayBuffer);
    FakeWorker.made[0].answerAll();
    await expect(answer).rejects.toThrow();
  });

  it('a worker that cannot start does not hang the answers handed to it', async () => {
    const decoder = decoderOnFakeWorkers();
    const first = decoder.parse(bytes({ n: 1 }));
    const second = decoder.parse(bytes({ n: 2 }));
    // The first worker is busy when the second body comes, so a second worker is made; the sum
    // counts bodies wherever they went.
    expect(FakeWorker.made.reduce((n, w) => n + w.received.length, 0)).toBe(2);
    // Neither worker has answered yet, so the decoder still holds both bodies and can decode them
    // itself.
    for (const worker of [...FakeWorker.made]) worker.failToStart();
    await expect(Promise.all([first, second])).resolves.toEqual([{ n: 1 }, { n: 2 }]);
    expect(FakeWorker.made.every((w) => w.terminated)).toBe(true);
    // Later answers are decoded here, without a worker.
    await expect(decoder.parse(bytes({ n: 3 }))).resolves.toEqual({ n: 3 });
    // Still two: the third body was not posted to any worker.
    expect(FakeWorker.made.reduce((n, w) => n + w.received.length, 0)).toBe(2);
  });

  it('a small body is decoded without a worker, a large one on a worker', async () => {
    const decoder = decoderOnFakeWorkers(1024);
    await expect(decoder.parse(bytes({ status: 1, result: [1] }))).resolves.toEqual({ status: 1, result: [1] });
    expect(FakeWorker.made).toHaveLength(0);
    // About 2 KB once encoded, above the 1024-byte limit; the body before it had 25 bytes.
    const long = { status: 1, result: 'x'.repeat(2000) };
    const answer = decoder.parse(bytes(long));
    FakeWorker.made[0].answerAll();
    await expect(answer).resolves.toEqual(long);
  });

  it('a small body is decoded in the task that read it, ahead of the timers already waiting', async () => {
    const decoder = decoderOnFakeWorkers(1024);
    const order: string[] = [];
    // Queued before the parse, so decoding that waited on a timer of its own would finish second
    // and reverse the order.
    setTimeout(() => order.push('timer'), 0);
    await decoder.parse(bytes({ status: 1 })).then(() => order.push('answer'));
    await vi.waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['answer', 'timer']);
  });
});
