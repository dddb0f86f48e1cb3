import { JsonReader } from '../json_reader';

/**
 * A podcast network, shown as a coloured box. The colours stay texts as the
 * service sends them; views convert them with `parseNetworkColor`, which
 * refuses anything that is not a hexadecimal colour.
 */
export class PodcastNetworkSimple {
  id = 0;
  name = '';
  imageUrl = '';
  imageBackgroundColor = '';
  textColorOnBox = '';

  static fromJson(json: unknown): PodcastNetworkSimple {
    const r = JsonReader.of(json);
    const n = new PodcastNetworkSimple();
    n.id = r.int('id', 0);
    n.name = r.str('name', '');
    n.imageUrl = r.str('imageUrl', '');
    n.imageBackgroundColor = r.str('imageBackgroundColor', '');
    n.textColorOnBox = r.str('textColorOnBox', '');
    return n;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      imageBackgroundColor: this.imageBackgroundColor,
      textColorOnBox: this.textColorOnBox,
    };
  }
}
