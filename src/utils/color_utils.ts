import type { Playable } from '../types/application/player/playable';
import { GradientColor } from '../types/application/gradient_color';
import { buildPalette, chooseBackgroundColor, colorText, type Palette, type PaletteColor } from './color_utils_palette';
import { ImageCacheManager } from './image/image_cache_manager';
import { Logger } from './logger';

/** The palette extraction waits this long for the image, then gives up. */
export const IMAGE_TIMEOUT_MS = 15_000;

export type ColorEntityType = 'album' | 'podcast' | 'audiobook';

/** One row of "color_palettes". */
export interface ColorPaletteRow {
  id?: number;
  color: string;
  entityId: number;
  entityType: ColorEntityType;
  lastAccessedAt: Date;
  createdAt: Date;
  updatedAt: Date;
}

/** The colour table as the cover colours use it. */
export interface ColorPaletteTable {
  getPaletteByEntity(entityId: number, entityType: ColorEntityType): Promise<ColorPaletteRow | undefined>;
  updateColorPalette(row: ColorPaletteRow): Promise<void>;
  addColorPalette(row: ColorPaletteRow): Promise<void>;
}

/**
 * A table whose code (and what it stands on) loads at its first call, not at start-up: the cover
 * colours are first asked for when something plays. A failed load is tried again by the next call.
 */
export function tableLoadedAtFirstCall(load: () => Promise<ColorPaletteTable>): ColorPaletteTable {
  let loading: Promise<ColorPaletteTable> | undefined;
  const table = (): Promise<ColorPaletteTable> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    getPaletteByEntity: async (entityId, entityType) => (await table()).getPaletteByEntity(entityId, entityType),
    updateColorPalette: async (row) => (await table()).updateColorPalette(row),
    addColorPalette: async (row) => (await table()).addColorPalette(row),
  };
}

/** Colour rows kept in memory, one per entity: the table until the local database provides its own. */
export class MemoryColorPaletteTable implements ColorPaletteTable {
  readonly rows = new Map<string, ColorPaletteRow>();
  private nextId = 1;

  async getPaletteByEntity(entityId: number, entityType: ColorEntityType) {
    const row = this.rows.get(`${entityType}:${entityId}`);
    return row ? { ...row } : undefined;
  }

  async updateColorPalette(row: ColorPaletteRow) {
    this.rows.set(`${row.entityType}:${row.entityId}`, { ...row });
  }

  async addColorPalette(row: ColorPaletteRow) {
    const key = `${row.entityType}:${row.entityId}`;
    if (this.rows.has(key)) throw new Error(`a colour row for ${key} exists`);
    this.rows.set(key, { ...row, id: this.nextId++ });
  }
}

/** Turns an image into its quantised colours. */
export interface PaletteExtractor {
  extract(image: Blob): Promise<PaletteColor[]>;
}

/** Longer side of a vector cover once rasterised for counting. */
const VECTOR_RASTER_SIDE = 112;

async function rasteriseVector(image: Blob): Promise<ImageBitmap> {
  const url = URL.createObjectURL(image);
  try {
    const element = new Image();
    element.src = url;
    await element.decode();
    return await createImageBitmap(element, { resizeWidth: VECTOR_RASTER_SIDE, resizeHeight: VECTOR_RASTER_SIDE });
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The extraction worker, made at the first cover; answers come back by request id. */
export class WorkerPaletteExtractor implements PaletteExtractor {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (c: PaletteColor[]) => void; reject: (e: Error) => void }>();

  async extract(image: Blob): Promise<PaletteColor[]> {
    // A worker cannot decode a vector image: the page rasterises it, small, and hands the bitmap over.
    const payload = image.type === 'image/svg+xml' ? await rasteriseVector(image) : image;
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, image: payload }, payload instanceof Blob ? [] : [payload]);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./color_utils.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; colors?: PaletteColor[]; error?: string }>) => {
      const waiting = this.pending.get(event.data.id);
      if (!waiting) return;
      this.pending.delete(event.data.id);
      if (event.data.colors) waiting.resolve(event.data.colors);
      else waiting.reject(new Error(event.data.error ?? 'the palette worker failed'));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      for (const waiting of this.pending.values()) waiting.reject(new Error('the palette worker stopped'));
      this.pending.clear();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }
}

const GRADIENT_PAIRS: readonly [number, number][] = [
  [0xff0072ff, 0xff6dd5ed],
  [0xff7f00ff, 0xffe100ff],
  [0xff00b09b, 0xff96c93d],
  [0xfff83600, 0xfffe8c00],
  [0xff2193b0, 0xff6dd5ed],
  [0xfff953c6, 0xffb91d73],
  [0xfff12711, 0xfff5af19],
  [0xffff416c, 0xffff4b2b],
  [0xff654ea3, 0xffeaafc8],
  [0xffed213a, 0xff93291e],
  [0xff4e54c8, 0xff8f94fb],
  [0xff11998e, 0xff38ef7d],
  [0xff396afc, 0xff2948ff],
  [0xff06beb6, 0xff48b1bf],
  [0xffc0392b, 0xff8e44ad],
  [0xff36d1dc, 0xff5b86e5],
  [0xff000046, 0xff1cb5e0],
  [0xfff7971e, 0xffffd200],
  [0xff44a08d, 0xff093637],
  [0xff0575e6, 0xff021b79],
  [0xffee0979, 0xffff6a00],
  [0xff41295a, 0xff2f0743],
  [0xff56ab2f, 0xffa8e063],
  [0xff141e30, 0xff243b55],
  [0xff834d9b, 0xffd04ed6],
  [0xff457fca, 0xff5691c8],
  [0xfff46b45, 0xffeea849],
];

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The cover colour of each item, colour texts and the fixed gradients. */
export class ColorUtils {
  private static readonly logger = new Logger('ColorUtils');
  private static _table: ColorPaletteTable | undefined;
  static extractor: PaletteExtractor = new WorkerPaletteExtractor();
  static images: { getFile(url: string): Promise<Blob> } = {
    getFile: (url) => ImageCacheManager.instance.getFile(url),
  };
  /**
   * Resolves when the page may spend a stretch of its own thread: a vector cover is decoded on
   * it, and each stored row is a message from the database worker to handle. Start-up hands in
   * one that waits while a screen is in motion.
   */
  static pageWork: () => Promise<void> = () => Promise.resolve();
  static gradientColors: GradientColor[] = [];
  /** One lookup per entity at a time: overlapping misses would insert the row twice. */
  private static readonly inFlight = new Map<string, Promise<string>>();

  /** Where the colours are kept and how images are read and analysed; start-up and tests set them. */
  static configure(options: {
    table?: ColorPaletteTable;
    extractor?: PaletteExtractor;
    images?: { getFile(url: string): Promise<Blob> };
    pageWork?: () => Promise<void>;
  }): void {
    if (options.table) ColorUtils._table = options.table;
    if (options.pageWork) ColorUtils.pageWork = options.pageWork;
    if (options.extractor) ColorUtils.extractor = options.extractor;
    if (options.images) ColorUtils.images = options.images;
  }

  /**
   * The local database's table once start-up has handed it over. Before that (and in a test that
   * sets none) the colours are kept in memory: they are a cache, worked out again when lost.
   */
  static get table(): ColorPaletteTable {
    ColorUtils._table ??= new MemoryColorPaletteTable();
    return ColorUtils._table;
  }

  static getBackgroundImage(playable: Playable): Promise<string> {
    let entityId: number;
    let entityType: ColorEntityType;
    if (playable.song) {
      if (!playable.song.album) return Promise.reject(new Error('the song has no album'));
      [entityId, entityType] = [playable.song.album.id, 'album'];
    } else if (playable.podcastEpisode) {
      if (!playable.podcastEpisode.podcast) return Promise.reject(new Error('the episode has no podcast'));
      [entityId, entityType] = [playable.podcastEpisode.podcast.id, 'podcast'];
    } else if (playable.audiobookChapter?.audiobook) {
      [entityId, entityType] = [playable.audiobookChapter.audiobook.id, 'audiobook'];
    } else return Promise.reject(new Error('the item has no cover'));
    const key = `${entityType}:${entityId}`;
    let lookup = ColorUtils.inFlight.get(key);
    if (!lookup) {
      lookup = ColorUtils.lookUp(entityId, entityType, playable.image).finally(() => ColorUtils.inFlight.delete(key));
      ColorUtils.inFlight.set(key, lookup);
    }
    return lookup;
  }

  private static async lookUp(entityId: number, entityType: ColorEntityType, imageUrl: string): Promise<string> {
    const table = ColorUtils.table;
    const found = await table.getPaletteByEntity(entityId, entityType);
    if (found) {
      await ColorUtils.pageWork();
      await table.updateColorPalette({ ...found, lastAccessedAt: new Date() });
      return found.color;
    }
    const color = colorText(await ColorUtils.getImageDominantColor(imageUrl));
    await ColorUtils.pageWork();
    const now = new Date();
    await table.addColorPalette({ color, entityId, entityType, lastAccessedAt: now, createdAt: now, updatedAt: now });
    return color;
  }

  /** The background colour of an image as a 32-bit ARGB value. */
  static async getImageDominantColor(imageUrl: string): Promise<number> {
    return chooseBackgroundColor(await ColorUtils.getImageColorPalette(imageUrl));
  }

  static async getImageColorPalette(imageUrl: string): Promise<Palette> {
    const image = await withTimeout(ColorUtils.images.getFile(imageUrl), IMAGE_TIMEOUT_MS, 'loading the cover');
    await ColorUtils.pageWork();
    return buildPalette(await ColorUtils.extractor.extract(image));
  }

  /** Six digits (opaque) or eight (alpha first), with or without a leading "#". */
  static fromHex(text: string): number {
    const prefix = text.length === 6 || text.length === 7 ? 'ff' : '';
    const digits = prefix + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`not a hexadecimal colour: ${text}`);
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }

  static getSafeColorFromHex(text: string | null | undefined, fallback: number): number {
    if (text === undefined || text === null || text.trim() === '') return fallback;
    try {
      return ColorUtils.fromHex(text);
    } catch (error) {
      ColorUtils.logger.error('a colour text did not parse', error);
      return fallback;
    }
  }

  static getGradientFromIndex(index: number): GradientColor {
    if (ColorUtils.gradientColors.length === 0) ColorUtils._generateGradients();
    const count = ColorUtils.gradientColors.length;
    return ColorUtils.gradientColors[((index % count) + count) % count];
  }

  private static _generateGradients(): void {
    ColorUtils.gradientColors = GRADIENT_PAIRS.map(([first, second]) => new GradientColor(first, second));
  }
}
