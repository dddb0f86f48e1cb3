import { AlbumSimple } from '../album/album_simple';
import { ArtistSimple } from '../artist/artist_simple';
import { AudiobookSimple } from '../audiobook/audiobook_simple';
import { JsonReader } from '../json_reader';
import { PlayListSimple } from '../playlist/playlist_simple';
import { PodcastSimple } from '../podcast/podcast_simple';
import { SongFull } from '../song/song_full';

/** The codes the service gives each kind of recent search. */
export const SearchClickType = {
  artist: 1,
  album: 2,
  song: 3,
  podcast: 4,
  playlist: 5,
  audiobook: 8,
} as const;

export type SearchClickItem = ArtistSimple | AlbumSimple | SongFull | PodcastSimple | PlayListSimple | AudiobookSimple;

const readers: Record<number, (json: unknown) => SearchClickItem> = {
  [SearchClickType.artist]: ArtistSimple.fromJson,
  [SearchClickType.album]: AlbumSimple.fromJson,
  [SearchClickType.song]: SongFull.fromJson,
  [SearchClickType.podcast]: PodcastSimple.fromJson,
  [SearchClickType.playlist]: PlayListSimple.fromJson,
  [SearchClickType.audiobook]: AudiobookSimple.fromJson,
};

/** One recent search: an item the listener opened from search results. */
export class SearchItemClickSimple {
  constructor(
    readonly type: number,
    readonly item: SearchClickItem | undefined,
    readonly date: Date,
  ) {}

  static fromJson(json: unknown): SearchItemClickSimple {
    const r = JsonReader.of(json);
    const type = r.reqInt('type');
    const date = r.date('date', () => new Date());
    const read = readers[type];
    // An unknown kind keeps its place but carries no item: its "item" is not read at all.
    const item = read ? r.reqRecord('item', read) : undefined;
    return new SearchItemClickSimple(type, item, date);
  }

  /** Same item: same kind and same id. */
  isSameItem(type: number, id: number): boolean {
    return this.type === type && this.item?.id === id;
  }
}
