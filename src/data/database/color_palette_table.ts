/*
 * Adapts the local database's palette DAO to the table interface that the colour utilities use,
 * converting rows on the way in and out.
 */
import type { ColorEntityType, ColorPaletteRow, ColorPaletteTable } from '../../utils/color_utils';
import { DriftColorPalettesCompanion } from './records/drift_color_palette';
import type { VelmoraDatabase } from './velmora_database';

/** "color_palettes" of the local database. */
export class DatabaseColorPaletteTable implements ColorPaletteTable {
  constructor(private readonly db: VelmoraDatabase) {}

  async getPaletteByEntity(entityId: number, entityType: ColorEntityType): Promise<ColorPaletteRow | undefined> {
    const row = await this.db.driftColorPalettesDao.getPaletteByEntity(entityId, entityType);
    // The cast has no runtime check; a missing row becomes undefined.
    return row ? { ...row, entityType: row.entityType as ColorEntityType } : undefined;
  }

  async updateColorPalette(row: ColorPaletteRow): Promise<void> {
    await this.db.driftColorPalettesDao.updateColorPalette(new DriftColorPalettesCompanion({ ...row }));
  }

  async addColorPalette(row: ColorPaletteRow): Promise<void> {
    // The caller's id is left out of an insert, whereas updateColorPalette passes it on.
    const { id: _id, ...fields } = row;
    await this.db.driftColorPalettesDao.addColorPalette(DriftColorPalettesCompanion.insert(fields));
  }
}
