/// <reference lib="webworker" />
// Makes download files durable as they are written, through a second synchronous handle on each:
// the disk takes milliseconds a megabyte, and on this thread that time runs beside the line
// instead of holding up the worker that reads the body and writes it.
import type { FileSyncReply, FileSyncRequest } from './download_file_protocol';
import { FolderHandles } from './folder_handles';
import { openSharedHandle } from './shared_handle_mode';

declare const self: DedicatedWorkerGlobalScope;

const folders = new FolderHandles();

/** A second handle beside the writer's, which opened its own first. */
async function secondHandle(path: string): Promise<FileSystemSyncAccessHandle> {
  const parts = path.split('/').filter((p) => p !== '');
  const name = parts.pop();
  if (!name || parts.some((p) => p === '.' || p === '..')) throw new Error(`not a file path: ${path}`);
  return folders.within(parts, false, async (dir) => openSharedHandle(await dir.getFileHandle(name)));
}
/** Each file's handle, once open; requests for a file wait for the ones before them. */
const files = new Map<number, Promise<FileSystemSyncAccessHandle | undefined>>();

function serve(port: MessagePort): void {
  const reply = (message: FileSyncReply) => port.postMessage(message);
  port.onmessage = (event: MessageEvent<FileSyncRequest>) => {
    const request = event.data;
    const { id } = request;
    switch (request.kind) {
      case 'open': {
        const opened = secondHandle(request.path).then(
          (handle) => {
            reply({ kind: 'opened', id });
            return handle;
          },
          () => {
            reply({ kind: 'unavailable', id });
            return undefined;
          },
        );
        files.set(id, opened);
        return;
      }
      case 'sync':
        void files.get(id)?.then((handle) => {
          try {
            handle?.flush();
          } catch {
            // The writer's own last flush at the end tells whether the file is whole.
          }
          reply({ kind: 'synced', id });
        });
        return;
      case 'close': {
        const file = files.get(id);
        files.delete(id);
        void (file ?? Promise.resolve(undefined)).then((handle) => {
          try {
            handle?.close();
          } catch {
            // Closed already.
          }
          reply({ kind: 'closed', id });
        });
        return;
      }
    }
  };
}

self.onmessage = (event: MessageEvent<{ port: MessagePort }>) => serve(event.data.port);
