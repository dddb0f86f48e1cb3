/*
 * Reads the artist page's record, including nested albums, tags, links, images and concerts, and
 * writes it back as a plain object. Each nested list is built by its element type's own fromJson,
 * and ArtistSimple.readInto then fills the inherited fields from the same reader.
 */
import { AlbumFull } from '../album/album_full';
import { ImageFull } from '../common/image_full';
import { LinkSimple } from '../common/link_simple';
import { ConcertSimple } from '../concert/concert_simple';
import { JsonReader } from '../json_reader';
import { TagSimple } from '../tag/tag_simple';
import { ArtistSimple } from './artist_simple';

/** An artist on its own page, with albums, tags, links, pictures and concerts. */
export class ArtistFull extends ArtistSimple {
  longDescription?: string;
  songCount?: number;
  playCount?: number;
  /** Total length in milliseconds. */
  totalDuration?: number;
  albumCount?: number;
  favoriteCount?: number;
  /** Full albums, each with its own songs when the service sends them. */
  albums: AlbumFull[] = [];
  tags: TagSimple[] = [];
  links: LinkSimple[] = [];
  images: ImageFull[] = [];
  concerts: ConcertSimple[] = [];

  static override fromJson(json: unknown): ArtistFull {
    const r = JsonReader.of(json);
    const a = new ArtistFull();
    a.longDescription = r.optStr('longDescription');
    a.songCount = r.optInt('songCount');
    a.playCount = r.optInt('playCount');
    a.totalDuration = r.optInt('totalDuration');
    a.albumCount = r.optInt('albumCount');
    a.favoriteCount = r.optInt('favoriteCount');
    // Each element is a full album that reads its own songs in turn, so the nesting is artist,
    // album, song. An element that fails to read makes the whole artist fail.
    a.albums = r.list('albums', AlbumFull.fromJson);
    a.tags = r.list('tags', TagSimple.fromJson);
    a.links = r.list('links', LinkSimple.fromJson);
    a.images = r.list('images', ImageFull.fromJson);
    a.concerts = r.list('concerts', ConcertSimple.fromJson);
    // Besides filling the inherited fields, this checks the poster colours and poster images, so a
    // malformed one fails the full artist too.
    ArtistSimple.readInto(a, r);
    return a;
  }

  /**
   * The poster colours and poster images do not appear here, because reading checks them without
   * storing them.
   */
  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      longDescription: this.longDescription,
      songCount: this.songCount,
      playCount: this.playCount,
      totalDuration: this.totalDuration,
      albumCount: this.albumCount,
      favoriteCount: this.favoriteCount,
      albums: this.albums.map((a) => a.toJson()),
      tags: this.tags.map((t) => t.toJson()),
      links: this.links.map((l) => l.toJson()),
      images: this.images.map((i) => i.toJson()),
      concerts: this.concerts.map((c) => c.toJson()),
    };
  }
}
