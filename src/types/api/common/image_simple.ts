import { JsonReader } from '../json_reader';

/** One poster image of an artist summary. */
export class ImageSimple {
  /** The kind of image, 1 to 6 as the service counts; other values are carried too. */
  imageType?: number;
  url = '';
  width = 0;
  height = 0;

  static fromJson(json: unknown): ImageSimple {
    const r = JsonReader.of(json);
    const i = new ImageSimple();
    i.imageType = r.optInt('imageType');
    i.url = r.reqStr('url');
    i.width = r.reqInt('width');
    i.height = r.reqInt('height');
    return i;
  }
}
