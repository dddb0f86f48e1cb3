/**
 * Opens a synchronous handle that another may be open beside: one download worker writes the
 * file, the other makes the writes durable. A browser without handle modes ignores the option
 * and gives an exclusive handle, and a second one then fails to open.
 */
export function openSharedHandle<H>(file: { createSyncAccessHandle(): Promise<H> }): Promise<H> {
  const create = file.createSyncAccessHandle as (options: { mode: 'readwrite-unsafe' }) => Promise<H>;
  return create.call(file, { mode: 'readwrite-unsafe' });
}
