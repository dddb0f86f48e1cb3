import { opfsDownloadFiles } from './opfs_download_files';
import { isDownloadFilePath } from './safe_download_path';

/**
 * An address the audio element can play for a downloaded file, or none when
 * the path is not a download file or the file is gone. The caller revokes it
 * with `URL.revokeObjectURL` when it no longer plays.
 */
export async function localFileUrl(relativePath: string): Promise<string | undefined> {
  if (!isDownloadFilePath(relativePath)) return undefined;
  if ((await opfsDownloadFiles.size(relativePath)) < 0) return undefined;
  const parts = relativePath.split('/');
  const name = parts.pop()!;
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return URL.createObjectURL(await (await dir.getFileHandle(name)).getFile());
}
