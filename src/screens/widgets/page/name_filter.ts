import { makeStore } from '../../../data/stores/store_pattern';

/**
 * The local name filter of a list the screen already holds: the matches of the typed text, kept
 * in step with the list when items leave it. Nothing here asks the service.
 */
export class NameFilter<T> {
  isSearching = false;
  filteredItems: T[] = [];
  /** The text last filtered with, so the field shows it again when it is opened once more. */
  text = '';

  constructor(
    private readonly source: () => readonly T[],
    private readonly nameOf: (item: T) => string | null | undefined,
  ) {
    makeStore(this, 'NameFilter', {
      isSearching: 'observable',
      filteredItems: 'observable',
      text: 'observable',
      open: 'action',
      search: 'action',
      clear: 'action',
      close: 'action',
      leave: 'action',
      follow: 'action',
    });
  }

  /** The search icon: the field shows; the matches stay as they were. */
  open(): void {
    this.isSearching = true;
  }

  /** Keeps the items whose name contains the text, in either case, in the list's order. */
  search(text: string): void {
    this.text = text;
    const needle = text.toLowerCase();
    this.filteredItems = this.source().filter((item) => (this.nameOf(item) ?? '').toLowerCase().includes(needle));
  }

  /** The field's clear button: the field stays open over an empty list. */
  clear(): void {
    this.text = '';
    this.filteredItems = [];
  }

  /** The field's own back arrow: the title and the whole list come back. */
  close(): void {
    this.text = '';
    this.isSearching = false;
    this.filteredItems = [];
  }

  /** A back request while the field is open: it only hides, keeping its text and matches. */
  leave(): void {
    this.isSearching = false;
  }

  /** The list changed: matches that left it go, the others keep their order. */
  follow(): void {
    if (!this.isSearching) return;
    const present = new Set(this.source());
    const kept = this.filteredItems.filter((item) => present.has(item));
    if (kept.length !== this.filteredItems.length) this.filteredItems = kept;
  }
}
