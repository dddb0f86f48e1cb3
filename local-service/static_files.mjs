// @ts-check
// Serving the built app: files below the app directory, navigations falling
// back to the app shell, the precompressed copy the client accepts, and the
// headers that a meta tag cannot carry.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { PRECOMPRESSED, chooseEncoding } from './encoding.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The page's own policy, read from the meta tag of the built page, so that the
 * header repeats it and adds what only a header can say.
 * @param {string} html
 * @returns {string | null}
 */
export function metaPolicyOf(html) {
  const tag = /<meta\s[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html)?.[0];
  const content = tag && /\scontent=(?:"([^"]*)"|'([^']*)')/i.exec(tag);
  if (!content) return null;
  const value = (content[1] ?? content[2])
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  return value.trim() === '' ? null : value.trim();
}

/**
 * The headers of every answer from the app directory: no other origin may frame
 * the app, no type is guessed from content, and no address leaks in a Referer.
 * @param {string | null} pagePolicy
 * @returns {Record<string, string>}
 */
export function appSecurityHeaders(pagePolicy) {
  const policy = [pagePolicy, "frame-ancestors 'none'"].filter(Boolean).join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** @param {string} file */
const isFile = (file) => existsSync(file) && statSync(file).isFile();

/**
 * @param {string} appDir
 * @returns {(req: IncomingMessage, res: ServerResponse, pathname: string) => void}
 */
export function createStaticFiles(appDir) {
  const root = resolve(appDir);
  const shell = join(root, 'index.html');
  const security = appSecurityHeaders(isFile(shell) ? metaPolicyOf(readFileSync(shell, 'utf8')) : null);

  /**
   * @param {ServerResponse} res
   * @param {number} status
   * @param {string} text
   */
  const plain = (res, status, text) => {
    res.writeHead(status, { ...security, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(text);
  };

  return (req, res, pathname) => {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return plain(res, 400, 'Bad request');
    }
    let file = normalize(join(root, decoded));
    if (file !== root && !file.startsWith(root + sep)) return plain(res, 403, 'Forbidden');
    if (!isFile(file)) {
      // Navigations fall back to the app shell; missing assets are real 404s.
      if (extname(pathname) !== '' || !isFile(shell)) return plain(res, 404, 'Not found');
      file = shell;
    }
    const variant = chooseEncoding(req.headers['accept-encoding'], ({ suffix }) => isFile(`${file}${suffix}`));
    const hasVariants = PRECOMPRESSED.some(({ suffix }) => isFile(`${file}${suffix}`));
    const sent = variant ? `${file}${variant.suffix}` : file;
    const immutable = file.includes(`${sep}assets${sep}`);
    /** @type {Record<string, string | number>} */
    const headers = {
      ...security,
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': statSync(sent).size,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (variant) headers['Content-Encoding'] = variant.encoding;
    if (hasVariants) headers['Vary'] = 'Accept-Encoding';
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return void res.end();
    createReadStream(sent)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
