import type { DownloadStatus } from '../../../types/application/download/download_status';
import { presentFields, recordEquals, recordHash, recordText } from './record_support';

/** The columns both download tables have besides the ids of the item and of what holds it. */
export interface DownloadColumns {
  id: number;
  url: string | null;
  status: DownloadStatus;
  filePath: string | null;
  progress: number | null;
  errorText: string | null;
  duration: number;
  taskId: string | null;
  createdAt: Date;
}

/** One row's fields: `P` names the parent's id column (the podcast), `I` the item's (the episode). */
export type DownloadFields<P extends string, I extends string> = DownloadColumns & Record<P | I, number>;

/** The columns a write record made from a row may change. */
export type DownloadReplaceable = Partial<
  Pick<DownloadColumns, 'url' | 'status' | 'filePath' | 'errorText' | 'duration' | 'taskId'>
>;

/** The insert form: the row id and the columns the download store fills later stay absent. */
export type DownloadInsert<P extends string, I extends string> = Pick<
  DownloadFields<P, I>,
  P | I | 'status' | 'duration' | 'createdAt'
>;

/** A write record of a download table: `undefined` is absent, `null` writes NULL. */
export interface DownloadCompanion<P extends string, I extends string> {
  readonly values: Readonly<Partial<DownloadFields<P, I>>>;
  copyWith(changes: DownloadReplaceable): DownloadCompanion<P, I>;
}

export interface DownloadCompanionClass<P extends string, I extends string, C extends DownloadCompanion<P, I>> {
  new (values: Readonly<Partial<DownloadFields<P, I>>>): C;
  insert(fields: DownloadInsert<P, I>): C;
}

/** One immutable row of a download table. */
export type DownloadRow<P extends string, I extends string, C> = Readonly<DownloadFields<P, I>> & {
  toCompanion(): C;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
};

/**
 * The row record and the write record of one download table. The two tables
 * differ only in the names of two id columns; each gets classes of its own,
 * named as its table's records are, so that a row of one never equals a row of
 * the other.
 */
export function downloadRecords<P extends string, I extends string>(names: {
  row: string;
  companion: string;
  parent: P;
  item: I;
}) {
  type Fields = DownloadFields<P, I>;
  const fields = [
    'id',
    names.parent,
    names.item,
    'url',
    'status',
    'filePath',
    'progress',
    'errorText',
    'duration',
    'taskId',
    'createdAt',
  ] as (keyof Fields & string)[];

  class Companion implements DownloadCompanion<P, I> {
    constructor(readonly values: Readonly<Partial<Fields>>) {
      Object.freeze(this);
    }

    static insert(f: DownloadInsert<P, I>): Companion {
      return new Companion({ ...f } as Partial<Fields>);
    }

    copyWith(changes: DownloadReplaceable): Companion {
      const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
      return new Companion({ ...this.values, ...kept });
    }
  }

  class Row {
    constructor(f: Fields) {
      for (const field of fields) (this as Record<string, unknown>)[field] = f[field];
      Object.freeze(this);
    }

    toCompanion(): Companion {
      return new Companion(presentFields<Fields>(this as unknown as Fields, fields));
    }

    equals(other: unknown): boolean {
      return recordEquals(this, other, fields);
    }

    get hashCode(): number {
      return recordHash(this, fields);
    }

    toString(): string {
      return recordText(names.row, this, fields);
    }
  }

  Object.defineProperty(Row, 'name', { value: names.row });
  Object.defineProperty(Companion, 'name', { value: names.companion });
  return {
    Row: Row as unknown as new (f: Fields) => DownloadRow<P, I, Companion>,
    Companion: Companion as DownloadCompanionClass<P, I, Companion>,
  };
}
