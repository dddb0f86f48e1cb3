// A request written byte for byte over a plain socket, as no HTTP client would
// send it, and the answer read back as text.
import { connect } from 'node:net';

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends the head, then the body chunks until the service answers, and reads
 * until the service closes or a full answer with a length has arrived. Write
 * errors are expected once the service refuses a body: what it answered counts.
 */
export function rawRequest(port: number, head: string, body: Iterable<Buffer | string> = []): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    let answered = false;
    const finish = () => {
      socket.destroy();
      const parsed = parseAnswer(text);
      if (parsed) resolve(parsed);
      else reject(new Error(`no answer: ${JSON.stringify(text.slice(0, 200))}`));
    };
    socket.on('error', () => finish());
    socket.on('close', () => finish());
    socket.on('data', (data) => {
      answered = true;
      text += data.toString('latin1');
      const parsed = parseAnswer(text);
      if (parsed && parsed.complete) finish();
    });
    socket.on('connect', async () => {
      socket.write(head);
      for (const chunk of body) {
        if (answered || socket.destroyed) break;
        if (!socket.write(chunk)) await new Promise((r) => socket.once('drain', r));
      }
    });
  });
}

function parseAnswer(text: string): (RawAnswer & { complete: boolean }) | null {
  const end = text.indexOf('\r\n\r\n');
  if (end < 0) return null;
  const [statusLine, ...lines] = text.slice(0, end).split('\r\n');
  const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1]);
  if (!status) return null;
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const body = text.slice(end + 4);
  const length = headers['content-length'];
  const complete =
    length !== undefined
      ? body.length >= Number(length)
      : headers['transfer-encoding'] === 'chunked' && body.endsWith('0\r\n\r\n');
  return { status, headers, body: complete && length === undefined ? unchunk(body) : body, complete };
}

function unchunk(body: string): string {
  let result = '';
  let at = 0;
  for (;;) {
    const lineEnd = body.indexOf('\r\n', at);
    const size = parseInt(body.slice(at, lineEnd), 16);
    if (!size) return result;
    result += body.slice(lineEnd + 2, lineEnd + 2 + size);
    at = lineEnd + 2 + size + 2;
  }
}
