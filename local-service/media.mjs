// Audio files made on the fly: a mono 8-bit WAV tone per media id, as long as
// its catalogue record says, generated a small piece at a time so that a long
// file costs neither memory nor time that other requests wait for.
import { gzipSync } from 'node:zlib';

/** Low and narrow, so that an hour of audio stays a few megabytes. */
const SAMPLE_RATE = 4000;
const HEADER_BYTES = 44;

/** Length of a file whose record gives none. */
export const DEFAULT_MEDIA_SECONDS = 180;
/** Longest file; longer records and requests are held to it. */
export const MAX_MEDIA_SECONDS = 4 * 3600;
/** Bytes of one piece of an answer. */
const CHUNK_BYTES = 16 * 1024;
/** A gzip-encoded answer is compressed whole, so it announces its length; longer files are refused that control. */
const MAX_GZIP_BYTES = 4 * 1024 * 1024;
/** How long a connection whose answer announced too many bytes idles before the server closes it. */
const LIAR_IDLE_MS = 500;
/** Requests of media kept in the log. */
const MEDIA_LOG_LIMIT = 500;

const wait = (ms) => new Promise((r) => setTimeout(r, ms));

/** Bytes of a file of the given length. */
export function mediaBytes(seconds) {
  return HEADER_BYTES + SAMPLE_RATE * seconds;
}

function wavHeader(samples) {
  const header = Buffer.alloc(HEADER_BYTES);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  return header;
}

const gcd = (a, b) => (b === 0 ? a : gcd(b, a % b));

/**
 * The tone's samples, a whole period repeated past one piece's length: every stretch of a file's
 * samples is a view of it at the stretch's phase, so sending a piece allocates and copies nothing,
 * however many files go out at once.
 */
const blocks = new Map();
function blockOf(frequency) {
  let block = blocks.get(frequency);
  if (!block) {
    const period = SAMPLE_RATE / gcd(SAMPLE_RATE, frequency);
    block = { period, samples: Buffer.alloc((Math.ceil(CHUNK_BYTES / period) + 1) * period) };
    for (let i = 0; i < block.samples.length; i++) {
      block.samples[i] = 128 + Math.round(Math.sin((2 * Math.PI * frequency * (i % period)) / SAMPLE_RATE) * 40);
    }
    blocks.set(frequency, block);
  }
  return block;
}

/**
 * A generated file: its length and any stretch of its bytes. A changed file
 * (`generation`) has another tone, so bytes of two versions never match.
 */
export function toneFile(seed, seconds, generation = 1) {
  const samples = SAMPLE_RATE * seconds;
  const header = wavHeader(samples);
  const frequency = 220 + ((Math.abs(Number(seed) || 0) + 5 * (generation - 1)) % 12) * 40;
  const { period, samples: block } = blockOf(frequency);
  return {
    length: HEADER_BYTES + samples,
    /** Bytes from `start` up to (not including) `end`: a view of shared bytes, never to be written to. */
    bytes(start, end) {
      const size = Math.max(end - start, 0);
      if (start >= HEADER_BYTES && size <= block.length - period) {
        const phase = (start - HEADER_BYTES) % period;
        return block.subarray(phase, phase + size);
      }
      // Every byte is written below.
      const out = Buffer.allocUnsafe(size);
      let at = start;
      if (at < HEADER_BYTES) {
        header.copy(out, 0, at, Math.min(HEADER_BYTES, end));
        at = Math.min(HEADER_BYTES, end);
      }
      while (at < end) {
        const phase = (at - HEADER_BYTES) % period;
        at += block.copy(out, at - start, phase, Math.min(block.length, phase + end - at));
      }
      return out;
    },
  };
}

/** A small cover image per kind and id: a coloured square with the id, made on the fly. */
export function coverSvg(kind, id) {
  const hue = (Number(id) * 47 + kind.length * 31) % 360;
  const label = `${kind.slice(0, 1).toUpperCase()}${id}`.replace(/[^A-Za-z0-9]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="hsl(${hue},55%,35%)"/>` +
    `<text x="150" y="170" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

/** Whole seconds between 1 and the longest file, or null. */
function validSeconds(value) {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, MAX_MEDIA_SECONDS) : null;
}

/**
 * State of the media files of one service: how long each file is (its record,
 * unless a test asked for another length), the validators the files carry, the
 * test controls that slow a transfer down, cut it or make the service answer
 * wrongly, and a log of the media requests.
 * @param {(folder: string, id: number) => number | undefined} [recordSeconds] the length a record gives
 */
export function createMediaState(recordSeconds = () => undefined) {
  const lastModified = () => new Date((startedAt + generation) * 1000).toUTCString();
  const startedAt = Math.floor(Date.now() / 1000);
  const log = [];
  /** Lengths asked for by tests: "episode/7" or "*" to seconds. */
  const lengths = new Map();
  let controls = [];
  let generation = 1;

  /** Seconds of the file at "folder/id". */
  function secondsOf(path) {
    const asked = lengths.get(path) ?? lengths.get('*');
    if (asked !== undefined) return asked;
    const [folder, id] = path.split('/');
    return validSeconds(recordSeconds(folder, Number(id))) ?? DEFAULT_MEDIA_SECONDS;
  }

  /** The first control for a path ("episode/7"); one with `times` is used up after that many requests. */
  function takeControl(path) {
    const control = controls.find((c) => c.path === path || c.path === '*');
    if (!control) return null;
    if (control.times !== undefined) {
      control.times -= 1;
      if (control.times <= 0) controls = controls.filter((c) => c !== control);
    }
    return control;
  }

  return {
    lastModified,
    secondsOf,
    file: (seed, seconds) => toneFile(seed, seconds, generation),
    takeControl,
    etag: (path, seconds) => `"${path.replace(/[^A-Za-z0-9]/g, '-')}-${seconds}-g${generation}"`,
    log(entry) {
      log.push(entry);
      if (log.length > MEDIA_LOG_LIMIT) log.shift();
    },
    /** { path: "episode/7" or "*", bytesPerSecond, dropAfterBytes, ignoreRange, ignoreIfRange, extraLength, rangeTotalDelta, rangeAsWhole, gzip, times } */
    control(settings) {
      controls.push({ ...settings });
    },
    /** Files at a path ("song/3", "*" for all) last this many seconds; the media-file answers say so too. */
    setLength(path, seconds) {
      const valid = validSeconds(seconds);
      if (typeof path !== 'string' || valid === null) return false;
      lengths.set(path, valid);
      return true;
    },
    /** Every file changes: validators given out so far no longer match, and the bytes differ. */
    changeFiles() {
      generation += 1;
    },
    requests: () => log.map((e) => ({ ...e })),
    reset() {
      controls = [];
      lengths.clear();
      log.length = 0;
      generation = 1;
    },
  };
}

/** Resolves once the socket takes more, or has gone. */
function drained(res) {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done);
      res.off('close', done);
      resolve(undefined);
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

/**
 * Sends bytes `start` to `end` of a file a piece at a time, yielding between
 * pieces. A control may pace the transfer or cut the connection after some bytes.
 */
async function sendRange(res, file, start, end, control) {
  const drop = control?.dropAfterBytes;
  const rate = control?.bytesPerSecond;
  const paced = drop !== undefined || rate !== undefined;
  let sent = 0;
  while (start + sent < end) {
    if (res.destroyed) return;
    let size = Math.min(CHUNK_BYTES, end - start - sent);
    if (drop !== undefined) size = Math.min(size, drop - sent);
    if (size <= 0) {
      // The connection goes down mid-answer, as a phone's does when it loses the network.
      res.socket?.destroy();
      return;
    }
    const piece = file.bytes(start + sent, start + sent + size);
    sent += size;
    if (paced) {
      // Each part reaches the socket before the next, so a cut comes after exactly the bytes sent.
      await new Promise((r) => res.write(piece, r));
      if (rate) await wait((size / rate) * 1000);
    } else if (!res.write(piece)) {
      await drained(res);
    } else {
      await new Promise((r) => setImmediate(r));
    }
  }
  if (drop !== undefined && sent >= drop && start + sent < end) res.socket?.destroy();
  else res.end();
}

/**
 * Answers a media file: whole, or a byte range when asked and the If-Range
 * validator (an ETag or the Last-Modified date) still matches. Test controls
 * make it answer as broken servers do.
 */
export async function serveMedia(req, res, url, corsHeaders, state) {
  const m = /^\/media\/(?:([a-z]+)\/)?([A-Za-z0-9_-]+)\.(wav|mp3)$/.exec(url.pathname);
  if (!m) {
    res
      .writeHead(404, { ...corsHeaders, 'Content-Type': 'application/json; charset=utf-8' })
      .end('{"error":"no such media"}');
    return;
  }
  const folder = m[1] ?? '';
  const id = m[2];
  const path = `${folder}/${id}`;
  const seconds = validSeconds(url.searchParams.get('seconds')) ?? state.secondsOf(path);
  const file = state.file(id.replace(/\D/g, '') || 1, seconds);
  const control = folder === 'episode' || folder === 'chapter' ? state.takeControl(path) : null;
  const etag = state.etag(path, seconds);
  const lastModified = state.lastModified();
  const rangeHeader = req.headers.range ?? null;
  const ifRange = req.headers['if-range'] ?? null;
  const headers = {
    ...corsHeaders,
    'Content-Type': 'audio/wav',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    ETag: etag,
    'Last-Modified': lastModified,
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  const validatorMatches =
    ifRange === null || ifRange === etag || ifRange === lastModified || control?.ignoreIfRange === true;
  const entry = { method: req.method, path, range: rangeHeader, ifRange, status: 200, at: Date.now() };
  state.log(entry);
  if (control?.gzip) {
    // A server that compresses audio: a range cannot be served, and the length is of the encoded bytes.
    if (file.length > MAX_GZIP_BYTES) {
      entry.status = 400;
      res.writeHead(400, corsHeaders).end();
      return;
    }
    const body = gzipSync(file.bytes(0, file.length));
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  if (range && (range[1] || range[2]) && validatorMatches && !control?.ignoreRange) {
    // "bytes=-N" asks for the last N bytes; a range that starts past the end cannot be served.
    const suffix = !range[1];
    const start = suffix ? Math.max(file.length - Number(range[2]), 0) : Number(range[1]);
    const end = suffix || !range[2] ? file.length - 1 : Math.min(Number(range[2]), file.length - 1);
    if (start >= file.length || start > end) {
      entry.status = 416;
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${file.length}` }).end();
      return;
    }
    if (control?.rangeAsWhole) {
      // Only the rest of the file, yet called the whole of it.
      res.writeHead(200, { ...headers, 'Content-Length': end - start + 1 });
      if (req.method === 'HEAD') return void res.end();
      await sendRange(res, file, start, end + 1, control);
      return;
    }
    entry.status = 206;
    const total = file.length + (control?.rangeTotalDelta ?? 0);
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${total}`,
      'Content-Length': end - start + 1,
    });
    if (req.method === 'HEAD') return void res.end();
    await sendRange(res, file, start, end + 1, control);
    return;
  }
  const extra = control?.extraLength ?? 0;
  res.writeHead(200, { ...headers, 'Content-Length': file.length + extra });
  if (req.method === 'HEAD') return void res.end();
  await sendRange(res, file, 0, file.length, control);
  // An answer that announced more than it carries: the connection idles, short of the bytes
  // announced, until the server gives up on it a moment later.
  if (extra > 0) setTimeout(() => res.socket?.destroy(), LIAR_IDLE_MS);
}
