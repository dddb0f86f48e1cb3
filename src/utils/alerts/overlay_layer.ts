/** Colour of an OK label when the caller names none. */
export const DEFAULT_OK_BUTTON_COLOR = '#000000';

export interface CustomDialogRequest {
  cancelText: string;
  content: string;
  okText: string;
  /** Each callback gets the function that closes the dialog; pressing a button alone does not. */
  onCancel: (close: () => void) => void;
  onOk: (close: () => void) => void;
  okButtonColor: string;
  title?: string;
}

/** The screens a dialog belongs to, by their route ids: it closes when any of them goes. */
export type DialogOwner = readonly number[];

export type OverlayEntry =
  | { id: number; kind: 'dialog'; dialog: CustomDialogRequest; close: () => void; owner: DialogOwner }
  | { id: number; kind: 'loading'; close: () => void };

/** Dialogs and loading overlays above every screen, in the order they were opened. */
export class OverlayLayer {
  private entries: readonly OverlayEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private ownerNow: () => DialogOwner = () => [];

  /**
   * Names the screens on top, which own a dialog opened now. The navigation layer installs it and
   * calls `closeOwnedBy` for every screen it removes, so a dialog never outlives its screen.
   */
  setOwnerProvider(provider: () => DialogOwner): () => void {
    this.ownerNow = provider;
    return () => {
      if (this.ownerNow === provider) this.ownerNow = () => [];
    };
  }

  /** Closes the dialogs of a screen that has gone; loading overlays stay with their callers. */
  closeOwnedBy(routeId: number): void {
    const kept = this.entries.filter((entry) => entry.kind !== 'dialog' || !entry.owner.includes(routeId));
    if (kept.length === this.entries.length) return;
    this.entries = kept;
    this.notify();
  }

  /** The current entries; a new array after every change, as `useSyncExternalStore` expects. */
  snapshot = (): readonly OverlayEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  openDialog(dialog: CustomDialogRequest): () => void {
    const id = this.nextId++;
    const close = (): void => this.remove(id);
    this.add({ id, kind: 'dialog', dialog, close, owner: this.ownerNow() });
    return close;
  }

  openLoading(): () => void {
    const id = this.nextId++;
    const close = (): void => this.remove(id);
    this.add({ id, kind: 'loading', close });
    return close;
  }

  /** Test support only. */
  clearForTests(): void {
    this.entries = [];
    this.notify();
  }

  private add(entry: OverlayEntry): void {
    this.entries = [...this.entries, entry];
    this.notify();
  }

  /** Closing twice, or after the entry is gone, does nothing. */
  private remove(id: number): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const overlayLayer = new OverlayLayer();
