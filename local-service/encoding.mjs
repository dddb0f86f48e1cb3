// @ts-check
// Choosing the precompressed form of a file by the request's Accept-Encoding.

/** The encodings the build writes next to each file, best first, with their file suffixes. */
export const PRECOMPRESSED = /** @type {const} */ ([
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
]);

/**
 * The quality the header gives each coding ("gzip;q=0.5, br" gives br 1 and
 * gzip 0.5); `*` stands for every coding not named.
 * @param {string | undefined} header
 * @returns {Map<string, number>}
 */
function qualities(header) {
  const result = new Map();
  for (const item of (header ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (m) q = Number(m[1]);
    }
    result.set(name, Number.isFinite(q) ? q : 0);
  }
  return result;
}

/**
 * The best precompressed coding the client accepts among those available, or
 * null for the file as it is.
 * @param {string | undefined} header
 * @param {(candidate: (typeof PRECOMPRESSED)[number]) => boolean} available
 * @returns {(typeof PRECOMPRESSED)[number] | null}
 */
export function chooseEncoding(header, available) {
  const q = qualities(header);
  const wildcard = q.get('*') ?? 0;
  let best = null;
  let bestQ = 0;
  for (const candidate of PRECOMPRESSED) {
    const quality =
      q.get(candidate.encoding) ?? (candidate.encoding === 'gzip' ? q.get('x-gzip') : undefined) ?? wildcard;
    if (quality > bestQ && available(candidate)) {
      best = candidate;
      bestQ = quality;
    }
  }
  return best;
}
