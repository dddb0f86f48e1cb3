/*
 * Stores and finds one cover colour per entity through a `TableAccess` bound to the palette table.
 * Rows come back as frozen records, while writes take a companion and pass on only its `values`.
 */
import {
  DriftColorPalette,
  type DriftColorPaletteFields,
  type DriftColorPalettesCompanion,
} from './records/drift_color_palette';
import { TableAccess } from './table_access';
import { DriftColorPalettes } from './table_schema';
import type { VelmoraDatabase } from './velmora_database';

/** The cover colour cache, "color_palettes". */
export class DriftColorPalettesDao {
  private readonly access: TableAccess<DriftColorPalette>;

  constructor(readonly db: VelmoraDatabase) {
    this.access = new TableAccess(
      db,
      DriftColorPalettes,
      (f) => new DriftColorPalette(f as unknown as DriftColorPaletteFields),
    );
  }

  /** The colour of one album, podcast or audiobook; fails when the cover appears twice. */
  getPaletteByEntity(entityId: number, entityType: string): Promise<DriftColorPalette | undefined> {
    // Both columns are needed: album 7 and podcast 7 share an id but are different covers.
    return this.access.single('"entity_id" = ? AND "entity_type" = ?', [entityId, entityType]);
  }

  addColorPalette(record: DriftColorPalettesCompanion): Promise<number> {
    return this.access.insert(record.values);
  }

  /**
   * The result of `replace` is dropped, so a caller learns of trouble only through a rejection.
   */
  async updateColorPalette(record: DriftColorPalettesCompanion): Promise<void> {
    await this.access.replace(record.values);
  }
}
