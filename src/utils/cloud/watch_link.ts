/** One data item of the watch data layer. */
export interface WatchDataItem {
  path: string;
  data: Record<string, string>;
  urgent: boolean;
}

/**
 * The watch data layer. A browser has no paired watch: the layer lists no
 * devices, and a data item is kept here without being sent anywhere.
 */
export class WatchDataClient {
  private readonly items = new Map<string, WatchDataItem>();
  readonly capabilityListeners = new Set<string>();

  async configure(): Promise<void> {}

  async getConnectedNodes(): Promise<string[]> {
    return [];
  }

  async getDataItems(): Promise<WatchDataItem[]> {
    return [...this.items.values()];
  }

  async getCapability(_name: string, _filter: number): Promise<string[]> {
    return [];
  }

  /** A later subscription for the same capability replaces the earlier one. */
  addCapabilityListener(name: string): void {
    this.capabilityListeners.add(name);
  }

  async putDataItem(item: WatchDataItem): Promise<void> {
    this.items.set(item.path, item);
  }

  dataItem(path: string): WatchDataItem | undefined {
    return this.items.get(path);
  }
}
