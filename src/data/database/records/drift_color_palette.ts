/*
 * Holds a cached cover colour in two forms: a full row as read, and a companion with the columns
 * to write. A row turns into a companion through `toCompanion`, and `copyWith` then gives one with
 * a new access time. Both are frozen, so a change means a new object.
 */
import { presentFields, recordEquals, recordHash, recordText } from './record_support';

export interface DriftColorPaletteFields {
  id: number;
  /** Hexadecimal ARGB text. */
  color: string;
  entityId: number;
  /** "album", "podcast" or "audiobook". */
  entityType: string;
  lastAccessedAt: Date;
  createdAt: Date;
  updatedAt: Date;
}

/**
 * Equality, hash, text and `toCompanion` all work from this list, so a column added to the
 * interface and constructor must be added here too.
 */
const FIELDS = ['id', 'color', 'entityId', 'entityType', 'lastAccessedAt', 'createdAt', 'updatedAt'] as const;

/** One row of "color_palettes". */
export class DriftColorPalette implements DriftColorPaletteFields {
  readonly id: number;
  readonly color: string;
  readonly entityId: number;
  readonly entityType: string;
  readonly lastAccessedAt: Date;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(f: DriftColorPaletteFields) {
    this.id = f.id;
    this.color = f.color;
    this.entityId = f.entityId;
    this.entityType = f.entityType;
    this.lastAccessedAt = f.lastAccessedAt;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    // The freeze is shallow: the fields cannot be reassigned, but a `Date` in them can still be
    // changed in place.
    Object.freeze(this);
  }

  toCompanion(): DriftColorPalettesCompanion {
    // The spread turns the readonly tuple into a fresh mutable array.
    return new DriftColorPalettesCompanion(presentFields<DriftColorPaletteFields>(this, [...FIELDS]));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, FIELDS);
  }

  get hashCode(): number {
    return recordHash(this, FIELDS);
  }

  toString(): string {
    return recordText('DriftColorPalette', this, FIELDS);
  }
}

export type DriftColorPalettesValues = Partial<DriftColorPaletteFields>;

/** A write record of "color_palettes": `undefined` is absent. */
export class DriftColorPalettesCompanion {
  constructor(readonly values: Readonly<DriftColorPalettesValues>) {
    Object.freeze(this);
  }

  /**
   * Takes every column but `id`, which a new row does not have yet.
   */
  static insert(f: Omit<DriftColorPaletteFields, 'id'>): DriftColorPalettesCompanion {
    return new DriftColorPalettesCompanion({ ...f });
  }

  copyWith(changes: { lastAccessedAt?: Date }): DriftColorPalettesCompanion {
    // Without a new time the same instance comes back, which can be shared because its fields
    // cannot be reassigned.
    return changes.lastAccessedAt === undefined
      ? this
      : new DriftColorPalettesCompanion({ ...this.values, lastAccessedAt: changes.lastAccessedAt });
  }
}
