import type { DownloadContext } from './download_context';
import type { DownloadKind } from './download_kind';

/** An episode or chapter record as the service sent it. */
export interface KeptItem {
  id: number;
  toJson(): Record<string, unknown>;
}

/** The service's records of downloaded items, kept on the device so the downloads list offline. */
export class KeptRecords {
  constructor(private readonly context: DownloadContext) {}

  /** A record that cannot be kept costs only its offline listing: the download itself goes on. */
  async keep(kind: DownloadKind, items: readonly KeptItem[]): Promise<void> {
    if (items.length === 0) return;
    const { deps, logger } = this.context;
    try {
      await (
        await deps.database.get()
      ).driftDownloadedItemsDao.keep(
        kind.itemType,
        items.map((item) => ({ itemId: item.id, record: JSON.stringify(item.toJson()) })),
        deps.now(),
      );
    } catch (error) {
      logger.error(`the ${kind.name} records could not be kept`, error);
    }
  }

  /** The kept records of the items, in the order of `ids`; an id without one is left out. */
  async kept<T>(kind: DownloadKind, ids: readonly number[], parse: (json: unknown) => T): Promise<T[]> {
    const database = await this.context.deps.database.get();
    const rows = await database.driftDownloadedItemsDao.getByItemIds(kind.itemType, ids);
    const byId = new Map<number, T>();
    for (const row of rows) {
      try {
        byId.set(row.itemId, parse(JSON.parse(row.record)));
      } catch (error) {
        // One unreadable record must not hide the others.
        this.context.logger.error(`the kept record of ${kind.name} ${row.itemId} is unreadable`, error);
      }
    }
    return ids.flatMap((id) => {
      const item = byId.get(id);
      return item === undefined ? [] : [item];
    });
  }
}
