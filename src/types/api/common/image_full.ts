/*
 * Keeps six sizes of one image as flat fields, a path, a width and a height for each, and reads
 * and writes them under the same eighteen keys. Because every key is required, a read either gives
 * a complete image or throws; no partly filled one is returned.
 */
import { JsonReader } from '../json_reader';

/** One image in six sizes; every size is required. */
export class ImageFull {
  /**
   * These defaults hold just for an instance made with the constructor; fromJson overwrites all of
   * them.
   */
  smallPath = '';
  smallWidth = 0;
  smallHeight = 0;
  mediumPath = '';
  mediumWidth = 0;
  mediumHeight = 0;
  largePath = '';
  largeWidth = 0;
  largeHeight = 0;
  largestPath = '';
  largestWidth = 0;
  largestHeight = 0;
  extraLargePath = '';
  extraLargeWidth = 0;
  extraLargeHeight = 0;
  megaPath = '';
  megaWidth = 0;
  megaHeight = 0;

  static fromJson(json: unknown): ImageFull {
    const r = JsonReader.of(json);
    const i = new ImageFull();
    // Reading stops at the first key that fails. An image with seventeen good keys but no
    // megaHeight is therefore refused, and an artist whose images list contains it fails as well.
    i.smallPath = r.reqStr('smallPath');
    i.smallWidth = r.reqInt('smallWidth');
    i.smallHeight = r.reqInt('smallHeight');
    i.mediumPath = r.reqStr('mediumPath');
    i.mediumWidth = r.reqInt('mediumWidth');
    i.mediumHeight = r.reqInt('mediumHeight');
    i.largePath = r.reqStr('largePath');
    i.largeWidth = r.reqInt('largeWidth');
    i.largeHeight = r.reqInt('largeHeight');
    i.largestPath = r.reqStr('largestPath');
    i.largestWidth = r.reqInt('largestWidth');
    i.largestHeight = r.reqInt('largestHeight');
    i.extraLargePath = r.reqStr('extraLargePath');
    i.extraLargeWidth = r.reqInt('extraLargeWidth');
    i.extraLargeHeight = r.reqInt('extraLargeHeight');
    i.megaPath = r.reqStr('megaPath');
    i.megaWidth = r.reqInt('megaWidth');
    i.megaHeight = r.reqInt('megaHeight');
    return i;
  }

  toJson(): Record<string, unknown> {
    return {
      smallPath: this.smallPath,
      smallWidth: this.smallWidth,
      smallHeight: this.smallHeight,
      mediumPath: this.mediumPath,
      mediumWidth: this.mediumWidth,
      mediumHeight: this.mediumHeight,
      largePath: this.largePath,
      largeWidth: this.largeWidth,
      largeHeight: this.largeHeight,
      largestPath: this.largestPath,
      largestWidth: this.largestWidth,
      largestHeight: this.largestHeight,
      extraLargePath: this.extraLargePath,
      extraLargeWidth: this.extraLargeWidth,
      extraLargeHeight: this.extraLargeHeight,
      megaPath: this.megaPath,
      megaWidth: this.megaWidth,
      megaHeight: this.megaHeight,
    };
  }
}
