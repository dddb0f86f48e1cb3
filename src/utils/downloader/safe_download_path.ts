import { DOWNLOAD_DIRECTORIES } from './download_task';

/** A file name the app makes: a UUID, "_", the media file's id and ".mp3". */
const FILE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}_\d+\.mp3$/;

/** Whether a media file's id may become part of a file name. */
export function isWholeNumberId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

/**
 * Whether a relative path names a file directly inside one of the download
 * folders: nothing else is ever created or deleted, whatever a row or a
 * record holds.
 */
export function isDownloadFilePath(path: string): boolean {
  const directory = DOWNLOAD_DIRECTORIES.find((d) => path.startsWith(d));
  if (!directory) return false;
  return FILE_NAME.test(path.slice(directory.length));
}

/** Whether an address is an http(s) address on one of the allowed origins. */
export function isAllowedMediaUrl(url: string, allowedOrigins: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  return allowedOrigins.includes(parsed.origin);
}
