import { action, observable, type IObservableArray } from 'mobx';
import { S } from '../../../localization/generated/l10n';
import { success, type ServiceResponse } from '../../../types/api/service_response';
import type { ServiceResult } from '../../../types/api/service_result';
import { AlertHelper } from '../../../utils/alert_helper';
import { FAILURES_ONLY, foldResponse } from '../../../utils/service_fold';
import { Logger } from '../../../utils/logger';
import { compareCodeUnits } from '../../../utils/sort';
import { makeStore } from '../store_pattern';

/** An item of a favourite or block list: identified by its id, sorted by one text. */
export interface ListItem {
  readonly id: number;
}

/** What an add or remove call answers: the two-variant value, or (for a few methods) the envelope alone. */
type ChangeAnswer = ServiceResponse<unknown> | ServiceResult<unknown>;

/** How one store of the family talks to the service and what it tells the listener. */
export interface FavoriteListConfig<T extends ListItem> {
  /** The store's name, as in "_AlbumFavoriteStore.add". */
  readonly storeName: string;
  /** The list's name, as in "albums". */
  readonly listName: string;
  readonly sortKey: (item: T) => string;
  readonly add: (id: number) => Promise<ChangeAnswer>;
  readonly remove: (id: number) => Promise<ChangeAnswer>;
  readonly load: () => Promise<ServiceResponse<T[]>>;
  readonly addedText: () => string;
  readonly removedText: () => string;
  /** A successful load without a result list counts as not loaded. */
  readonly absentLoadIsError?: boolean;
  /** After a successful remove, the service's messages show before the removal text. */
  readonly showMessagesAfterRemove?: boolean;
}

function isEnvelopeAlone(answer: ChangeAnswer): answer is ServiceResult<unknown> {
  return !('kind' in answer);
}

/**
 * One favourite or block list kept in step with the service: the list changes
 * only after the service answers success, and every change offers "Undo".
 *
 * Every operation remembers the session generation it started in; `dispose`
 * (sign-out) starts a new one, so an answer that arrives after sign-out
 * changes nothing and shows nothing.
 */
export class FavoriteListStore<T extends ListItem> {
  allFetched = false;
  /** True once this session's load has ended, loaded or not; the player's checks wait for it. */
  loadEnded = false;
  private generation = 0;
  /**
   * Changes the service accepted while a load was on its way: its answer may predate them, so they
   * are applied again over it. Undefined while no load runs.
   */
  private changesDuringLoad: { kind: 'add' | 'remove'; item: T }[] | undefined;
  private readonly logger: Logger;
  /** The plain class's name that every debug name starts with ("_AlbumFavoriteStore"). */
  private readonly plain: string;

  constructor(readonly config: FavoriteListConfig<T>) {
    this.logger = new Logger(config.storeName);
    this.plain = `_${config.storeName}`;
    // The list field is named after the kind ("_AlbumFavoriteStore.albums"), so it is made here.
    Object.defineProperty(this, config.listName, { value: [], writable: true, configurable: true, enumerable: true });
    makeStore(this, config.storeName, {
      [config.listName]: 'list',
      allFetched: 'observable',
      loadEnded: 'observable',
      count: 'computed',
      add: 'asyncAction',
      remove: 'asyncAction',
      getAll: 'asyncAction',
      dispose: 'action',
    });
  }

  get items(): IObservableArray<T> {
    return (this as unknown as Record<string, IObservableArray<T>>)[this.config.listName];
  }

  private set items(next: IObservableArray<T>) {
    (this as unknown as Record<string, IObservableArray<T>>)[this.config.listName] = next;
  }

  get count(): number {
    return this.items.length;
  }

  contains(id: number): boolean {
    return this.items.some((item) => item.id === id);
  }

  async add(item: T): Promise<void> {
    await this.change(item, 'add');
  }

  async remove(item: T): Promise<void> {
    await this.change(item, 'remove');
  }

  async getAll(): Promise<void> {
    if (this.allFetched) return;
    const generation = this.generation;
    const changes: { kind: 'add' | 'remove'; item: T }[] = [];
    this.changesDuringLoad = changes;
    try {
      const response = await this.config.load();
      if (generation !== this.generation) return;
      foldResponse(
        response,
        (result) => {
          if (this.config.absentLoadIsError && result.result === undefined) return;
          // The stretch after the wait is the same action, under the same name.
          action(`${this.plain}.getAll`, () => this.fillFromService(result.result ?? [], changes))();
        },
        FAILURES_ONLY,
      );
    } catch (error) {
      this.logger.error('could not load the list', error);
    } finally {
      if (this.changesDuringLoad === changes) this.changesDuringLoad = undefined;
      if (generation === this.generation) action(`${this.plain}.getAll`, () => (this.loadEnded = true))();
    }
  }

  dispose(): void {
    this.generation++;
    this.changesDuringLoad = undefined;
    this.items.clear();
    this.allFetched = false;
    this.loadEnded = false;
  }

  toString(): string {
    return `${this.config.listName}: ${String(this.items)},\nallFetched: ${this.allFetched},\ncount: ${this.count}\n    `;
  }

  private fillFromService(items: readonly T[], changes: readonly { kind: 'add' | 'remove'; item: T }[]): void {
    this.items.clear();
    this.allFetched = true;
    if (items.length > 0) this.items.push(...items);
    if (changes.length === 0) return;
    let next = [...this.items];
    for (const { kind, item } of changes) {
      next = next.filter((x) => x.id !== item.id);
      if (kind === 'add') next.push(item);
    }
    this.replaceSorted(next);
  }

  private async change(item: T, kind: 'add' | 'remove'): Promise<void> {
    const generation = this.generation;
    const close = AlertHelper.showLoadingDialog();
    let answer: ChangeAnswer;
    try {
      answer = await (kind === 'add' ? this.config.add(item.id) : this.config.remove(item.id));
    } catch (error) {
      // Only the methods that answer with the envelope alone throw.
      close();
      this.logger.error(`could not ${kind} the item`, error);
      if (generation === this.generation) AlertHelper.snackBar(S.current.anErrorOccurred);
      return;
    }
    close();
    if (generation !== this.generation) return;
    let result: ServiceResult<unknown> | undefined;
    const response = isEnvelopeAlone(answer) ? success(answer) : answer;
    if (foldResponse(response, (envelope) => (result = envelope)).kind !== 'succeeded' || !result) return;
    if (kind === 'remove' && this.config.showMessagesAfterRemove) AlertHelper.snackBarWithMessages(result.messages);
    this.changesDuringLoad?.push({ kind, item });
    const listed = this.contains(item.id);
    if (kind === 'add' ? listed : !listed) return;
    const next = kind === 'add' ? [...this.items, item] : this.items.filter((x) => x.id !== item.id);
    action(`${this.plain}.${kind}`, () => this.replaceSorted(next))();
    const text = kind === 'add' ? this.config.addedText() : this.config.removedText();
    AlertHelper.snackBar(text, {
      action: {
        label: S.current.undo,
        onPressed: () => void (kind === 'add' ? this.remove(item) : this.add(item)),
      },
    });
  }

  private replaceSorted(next: T[]): void {
    next.sort((a, b) => compareCodeUnits(this.config.sortKey(a), this.config.sortKey(b)));
    // A fresh list object, so that views following the field itself see the change.
    this.items = observable.array(next, { deep: false });
  }
}
