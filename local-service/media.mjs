// Small audio files made on the fly: a mono 16-bit WAV tone per media id.

const SAMPLE_RATE = 8000;

/** Seconds of audio in each generated file; short, so tests and downloads stay quick. */
export const MEDIA_SECONDS = 3;

export function toneWav(seed, seconds = MEDIA_SECONDS) {
  const samples = SAMPLE_RATE * seconds;
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0);
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVE', 8);
  buffer.write('fmt ', 12);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples * 2, 40);
  const frequency = 220 + (Math.abs(Number(seed) || 0) % 12) * 40;
  for (let i = 0; i < samples; i++) {
    const value = Math.round(Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 8000);
    buffer.writeInt16LE(value, 44 + i * 2);
  }
  return buffer;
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

/** Longest generated file, so that no request can ask the service for unbounded memory. */
export const MAX_MEDIA_SECONDS = 1800;
/** Bytes per write when a transfer is slowed down or cut. */
const CONTROLLED_CHUNK_BYTES = 16 * 1024;
/** Generated files kept for the next request. */
const FILE_CACHE_LIMIT = 3;
/** Requests of media kept in the log. */
const MEDIA_LOG_LIMIT = 500;

const wait = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * State of the media files of one service: the validators the files carry,
 * the test controls that slow a transfer down, cut it after some bytes or make
 * the service ignore ranges, and a log of the media requests.
 */
export function createMediaState() {
  const lastModified = new Date(Math.floor(Date.now() / 1000) * 1000).toUTCString();
  const cache = new Map();
  const log = [];
  let controls = [];
  let generation = 1;

  function file(seed, seconds) {
    const key = `${seed}:${seconds}`;
    let audio = cache.get(key);
    if (!audio) {
      audio = toneWav(seed, seconds);
      cache.set(key, audio);
      if (cache.size > FILE_CACHE_LIMIT) cache.delete(cache.keys().next().value);
    }
    return audio;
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
    file,
    takeControl,
    etag: (path, seconds) => `"${path.replace(/[^A-Za-z0-9]/g, '-')}-${seconds}-g${generation}"`,
    log(entry) {
      log.push(entry);
      if (log.length > MEDIA_LOG_LIMIT) log.shift();
    },
    /** { path: "episode/7" or "*", bytesPerSecond, dropAfterBytes, ignoreRange, times } */
    control(settings) {
      controls.push({ ...settings });
    },
    /** Every file changes: validators given out so far no longer match. */
    changeFiles() {
      generation += 1;
    },
    requests: () => log.map((e) => ({ ...e })),
    reset() {
      controls = [];
      log.length = 0;
      generation = 1;
    },
  };
}

async function sendBody(res, body, control) {
  const drop = control?.dropAfterBytes;
  const rate = control?.bytesPerSecond;
  if (drop === undefined && rate === undefined) {
    res.end(body);
    return;
  }
  let sent = 0;
  while (sent < body.length) {
    if (res.destroyed) return;
    let size = Math.min(CONTROLLED_CHUNK_BYTES, body.length - sent);
    if (drop !== undefined) size = Math.min(size, drop - sent);
    if (size <= 0) {
      // The connection goes down mid-answer, as a phone's does when it loses the network.
      res.socket?.destroy();
      return;
    }
    // Each part reaches the socket before the next, so a cut comes after exactly the bytes sent.
    await new Promise((r) => res.write(body.subarray(sent, sent + size), r));
    sent += size;
    if (rate) await wait((size / rate) * 1000);
  }
  if (drop !== undefined && sent >= drop && sent < body.length) res.socket?.destroy();
  else res.end();
}

/**
 * Answers a media file: whole, or a byte range when asked and the If-Range
 * validator (an ETag or the Last-Modified date) still matches.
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
  const askedSeconds = Number(url.searchParams.get('seconds') ?? MEDIA_SECONDS);
  const seconds =
    Number.isInteger(askedSeconds) && askedSeconds >= 1 && askedSeconds <= MAX_MEDIA_SECONDS
      ? askedSeconds
      : MEDIA_SECONDS;
  const audio = state.file(id.replace(/\D/g, '') || 1, seconds);
  const control = folder === 'episode' || folder === 'chapter' ? state.takeControl(path) : null;
  const etag = state.etag(path, seconds);
  const rangeHeader = req.headers.range ?? null;
  const ifRange = req.headers['if-range'] ?? null;
  const headers = {
    ...corsHeaders,
    'Content-Type': 'audio/wav',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    ETag: etag,
    'Last-Modified': state.lastModified,
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  const validatorMatches = ifRange === null || ifRange === etag || ifRange === state.lastModified;
  const entry = { method: req.method, path, range: rangeHeader, ifRange, status: 200, at: Date.now() };
  state.log(entry);
  if (range && (range[1] || range[2]) && validatorMatches && !control?.ignoreRange) {
    // "bytes=-N" asks for the last N bytes; a range that starts past the end cannot be served.
    const suffix = !range[1];
    const start = suffix ? Math.max(audio.length - Number(range[2]), 0) : Number(range[1]);
    const end = suffix || !range[2] ? audio.length - 1 : Math.min(Number(range[2]), audio.length - 1);
    if (start >= audio.length || start > end) {
      entry.status = 416;
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${audio.length}` }).end();
      return;
    }
    entry.status = 206;
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${audio.length}`,
      'Content-Length': end - start + 1,
    });
    if (req.method === 'HEAD') return void res.end();
    await sendBody(res, audio.subarray(start, end + 1), control);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': audio.length });
  if (req.method === 'HEAD') return void res.end();
  await sendBody(res, audio, control);
}
