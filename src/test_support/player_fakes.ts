import { BehaviorSubject, Subject } from 'rxjs';
import { AlbumSimple } from '../types/api/album/album_simple';
import { ArtistSimple } from '../types/api/artist/artist_simple';
import { AudiobookChapterFull } from '../types/api/audiobook/audiobook_chapter_full';
import { AudiobookSimple } from '../types/api/audiobook/audiobook_simple';
import { Failure } from '../types/api/failure';
import { PodcastEpisodeFull } from '../types/api/podcast/podcast_episode_full';
import { PodcastSimple } from '../types/api/podcast/podcast_simple';
import { failure, success, type ServiceResponse } from '../types/api/service_response';
import { ServiceResult, ServiceResultStatus } from '../types/api/service_result';
import { PlayableFile } from '../types/api/song/playable_file';
import { PlayableFileFull } from '../types/api/song/playable_file_full';
import { SongFull } from '../types/api/song/song_full';
import {
  AudioProcessingState,
  IDLE_PLAYBACK_STATE,
  type CustomAction,
  type MediaItem,
  type PlaybackState,
} from '../types/application/player/media_item';
import type { AudioHandlerPort } from '../utils/player/audio_handler_port';
import type { ExplicitSettings } from '../data/stores/player/playability';
import type {
  LoadingBlockLists,
  PlayerAlerts,
  PlayerApi,
  PlayerDependencies,
  PositionHub,
} from '../data/stores/player/player_dependencies';
import { MemoryDownloadLookup } from './memory_download_lookup';

/**
 * Ids derive from the song's own: song(7) gets album 907 and artist 707, so different songs share
 * neither unless a test passes albumId or artistIds.
 */
export function song(id: number, extra: Partial<SongFull> & { albumId?: number; artistIds?: number[] } = {}): SongFull {
  const s = new SongFull();
  s.id = id;
  s.name = `Song ${id}`;
  s.duration = 200;
  const album = new AlbumSimple();
  album.id = extra.albumId ?? 900 + id;
  album.name = `Album of ${id}`;
  album.posterUrl = `https://img.test/album-${album.id}.png`;
  s.album = album;
  // Only a missing list falls back to the default; an empty one gives a song without artists.
  s.artists = (extra.artistIds ?? [700 + id]).map((artistId) => {
    const a = new ArtistSimple();
    a.id = artistId;
    a.name = `Artist ${artistId}`;
    return a;
  });
  // The two shorthand ids are taken out so they don't land on the song as stray fields. What
  // remains overrides the defaults, and an album given whole replaces the one built above.
  const { albumId: _a, artistIds: _b, ...rest } = extra;
  return Object.assign(s, rest);
}

/**
 * Episodes share podcast 300 unless extra brings another.
 */
export function episode(id: number, extra: Partial<PodcastEpisodeFull> = {}): PodcastEpisodeFull {
  const e = new PodcastEpisodeFull();
  e.id = id;
  e.title = `Episode ${id}`;
  const podcast = new PodcastSimple();
  podcast.id = 300;
  podcast.title = 'The Podcast';
  podcast.imageUrl = 'https://img.test/podcast-300.png';
  e.podcast = podcast;
  return Object.assign(e, extra);
}

export function chapter(id: number, extra: Partial<AudiobookChapterFull> = {}): AudiobookChapterFull {
  const c = new AudiobookChapterFull();
  c.id = id;
  c.title = `Chapter ${id}`;
  c.isPlayable = true;
  const book = new AudiobookSimple();
  book.id = 500;
  book.title = 'The Book';
  c.audiobook = book;
  return Object.assign(c, extra);
}

/**
 * Without an argument the answer is a success whose result is undefined, which the cast hides from
 * the type.
 */
export function ok<T = never>(result?: T): ServiceResponse<T> {
  return success(new ServiceResult<T>(ServiceResultStatus.success, [], result as T));
}

/**
 * The call itself succeeds and the error status sits inside the result, so code checking only the
 * outer kind takes this for a success. Compare failed(), where the outer answer is the failure.
 */
export function refused<T>(...messages: string[]): ServiceResponse<T> {
  return success(new ServiceResult<T>(ServiceResultStatus.error, messages, undefined));
}

export function failed<T>(message = 'Could not connect'): ServiceResponse<T> {
  return failure(new Failure(message, new Error(message)));
}

/**
 * The default length differs from the 200 that song() sets, so a test can tell which of the two
 * was used.
 */
export function mediaFile(url: string, seconds = 180): PlayableFileFull {
  const full = new PlayableFileFull();
  const file = new PlayableFile();
  file.url = url;
  file.duration = seconds;
  full.playableFiles = [file];
  return full;
}

/** Plays nothing; records what it was asked and lets the test push the streams. */
export class FakeAudioHandler implements AudioHandlerPort {
  /**
   * A BehaviorSubject hands its current value to a late subscriber; the plain Subjects for custom
   * events and errors reach only those already listening.
   */
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly playbackState = new BehaviorSubject<PlaybackState>(IDLE_PLAYBACK_STATE);
  readonly customEvent = new Subject<CustomAction>();
  readonly position = new BehaviorSubject<number>(0);
  readonly playbackError = new Subject<string>();
  readonly calls: string[] = [];
  readonly played: MediaItem[] = [];
  private stopListener: (() => void) | undefined;

  /**
   * Nothing is awaited here, so the item, loading and ready all go out before the caller gets its
   * promise back. The playing flag is left alone; a test sets it with setPlaying.
   */
  async playMediaItem(item: MediaItem) {
    this.calls.push('playMediaItem');
    this.played.push(item);
    this.mediaItem.next(item);
    // As the element does while the source loads.
    this.playbackState.next({ ...this.playbackState.value, processingState: AudioProcessingState.loading });
    this.playbackState.next({ ...this.playbackState.value, processingState: AudioProcessingState.ready });
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  /**
   * The position stream doesn't move; a test that needs the new position pushes it itself.
   */
  async seek(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  async setSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
  }
  async stop() {
    this.calls.push('stop');
    // The listener runs inside the call, before the returned promise settles, and the playback
    // state stays as it was.
    this.stopListener?.();
  }
  setStopListener(listener: () => void) {
    this.stopListener = listener;
  }

  setPlaying(playing: boolean) {
    this.playbackState.next({ ...this.playbackState.value, playing });
  }

  get lastTitle(): string | undefined {
    return this.played.at(-1)?.title;
  }
}

/**
 * Allowing a promise lets a test hold an answer back and settle it later, to check what happens in
 * between.
 */
type Answer<T> = ServiceResponse<T> | Promise<ServiceResponse<T>>;

/** Answers every call from tables the test fills; records each call as "name args". */
export class FakePlayerApi implements PlayerApi {
  readonly calls: string[] = [];
  /**
   * The inner mediaFile is the module's function, not this field. Tests replace the field to
   * answer differently by id or type.
   */
  mediaFile: (id: number, type: number) => Answer<PlayableFileFull> = (id, type) =>
    ok(mediaFile(`https://media.test/${type}/${id}.mp3`));
  randomSongs: Answer<SongFull[]> = ok([song(81), song(82)]);
  albumDetail: (id: number) => Answer<import('../types/api/album/album_full').AlbumFull> = () => ok();
  lyrics: (id: number) => Answer<import('../types/api/song/lyrics_simple').LyricsSimple> = () => ok();

  private record(call: string) {
    this.calls.push(call);
  }
  /**
   * Drops media file and lyrics fetches; random song and album requests stay in the list.
   */
  reports(): string[] {
    return this.calls.filter((c) => !c.startsWith('getMediaFile') && !c.startsWith('getLyrics'));
  }

  /**
   * Recorded before the answer is looked up, so a call shows in the log even while its answer is
   * pending.
   */
  async getMediaFile(id: number, type: number) {
    this.record(`getMediaFile ${id} ${type}`);
    return this.mediaFile(id, type);
  }
  /**
   * The choice is logged as JSON, so an expected string must match its key order too.
   */
  async getRandomSongs(choice: object) {
    this.record(`getRandomSongs ${JSON.stringify(choice)}`);
    return this.randomSongs;
  }
  async getAlbumDetail(id: number) {
    this.record(`getAlbumDetail ${id}`);
    return this.albumDetail(id);
  }
  async getLyrics(id: number) {
    this.record(`getLyrics ${id}`);
    return this.lyrics(id);
  }
  async songPlayed(id: number) {
    this.record(`songPlayed ${id}`);
    return ok(true);
  }
  async songSkipped(id: number, runtime: number, skipped: number) {
    this.record(`songSkipped ${id} ${runtime} ${skipped}`);
    return ok(true);
  }
  async episodePlayed(id: number) {
    this.record(`episodePlayed ${id}`);
    return ok(true);
  }
  async markEpisodeAsPlayed(id: number) {
    this.record(`markEpisodeAsPlayed ${id}`);
    return ok();
  }
}

export class FakeAlerts implements PlayerAlerts {
  readonly shown: { text: string; action?: string; margin?: boolean; press?: () => void }[] = [];
  readonly dialogs: { content: string; ok: (close: () => void) => void }[] = [];
  snackBar(
    text: string,
    options: { action?: { label: string; onPressed: () => void }; addSnackBarMarginForMiniPlayer?: boolean } = {},
  ) {
    this.shown.push({
      text,
      action: options.action?.label,
      margin: options.addSnackBarMarginForMiniPlayer,
      press: options.action?.onPressed,
    });
  }
  /**
   * Several messages become one entry: "a" and "b" are shown as "a b". An empty or missing list
   * shows nothing.
   */
  snackBarWithMessages(messages: readonly string[] | undefined) {
    if (messages?.length) this.shown.push({ text: messages.join(' ') });
  }
  confirmRemoval(content: string, onConfirm: () => void) {
    this.dialogs.push({
      content,
      // Confirming waits for the test to call ok, which runs the close callback before the
      // removal.
      ok: (close) => {
        close();
        onConfirm();
      },
    });
  }
  texts(): string[] {
    return this.shown.map((s) => s.text);
  }
}

/** Loaded unless a test calls `startLoading`; `finishLoading` then lets waiting plays go on. */
export class FakeBlockLists implements LoadingBlockLists {
  songs = new Set<number>();
  albums = new Set<number>();
  artists = new Set<number>();
  loaded = true;
  private release: (() => void) | undefined;
  private pending: Promise<void> = Promise.resolve();
  /**
   * Reads the field on each call, so a test may swap in a whole new set as well as edit the old
   * one.
   */
  songIds = () => this.songs;
  albumIds = () => this.albums;
  artistIds = () => this.artists;
  whenLoaded = () => this.pending;
  /**
   * Call this before the player asks whenLoaded; a promise handed out earlier has already
   * resolved. Pair each start with a finishLoading, since a second start replaces the release
   * function that earlier waiters depend on.
   */
  startLoading() {
    this.loaded = false;
    this.pending = new Promise((resolve) => (this.release = resolve));
  }
  finishLoading() {
    // Set before the release, so code resuming from whenLoaded finds loaded already true.
    this.loaded = true;
    this.release?.();
  }
}

export class FakeHub implements PositionHub {
  connects = 0;
  stops = 0;
  succeed = true;
  readonly sent: [number, number, number][] = [];
  async connect() {
    this.connects++;
    // Attempts are counted even when succeed is false and the connection is refused.
    return this.succeed;
  }
  async stop() {
    this.stops++;
  }
  savePosition(id: number, pos: number, dur: number) {
    this.sent.push([id, pos, dur]);
  }
}

export interface PlayerFixture {
  deps: PlayerDependencies;
  api: FakePlayerApi;
  alerts: FakeAlerts;
  lists: FakeBlockLists;
  settings: { allowExplicitSongs: boolean; allowExplicitPodcasts: boolean };
  downloads: MemoryDownloadLookup;
  files: Map<string, Blob>;
  hub: FakeHub;
  signOut: () => void;
  colors: (item: unknown) => Promise<string>;
}

/** Dependencies made of fakes. */
export function playerFixture(): PlayerFixture {
  const api = new FakePlayerApi();
  const alerts = new FakeAlerts();
  const lists = new FakeBlockLists();
  const settings: ExplicitSettings & { allowExplicitSongs: boolean; allowExplicitPodcasts: boolean } = {
    allowExplicitSongs: true,
    allowExplicitPodcasts: true,
  };
  const downloads = new MemoryDownloadLookup();
  const files = new Map<string, Blob>();
  const hub = new FakeHub();
  let signedOut: (() => void) | undefined;
  const fixture: PlayerFixture = {
    api,
    alerts,
    lists,
    settings,
    downloads,
    files,
    hub,
    // Looks the listener up when called, so it does nothing until the player has registered one
    // through onSignedOut.
    signOut: () => signedOut?.(),
    colors: async () => 'ff112233',
    deps: undefined as unknown as PlayerDependencies,
  };
  // Filled in after the fixture exists because colors goes through it: replacing fixture.colors
  // takes effect on the next call. The files map is captured directly, so add entries to it rather
  // than assigning a new map.
  fixture.deps = {
    api,
    alerts,
    blockLists: lists,
    settings,
    downloads,
    files: { open: async (path) => files.get(path) },
    colors: { getBackgroundImage: (item) => fixture.colors(item) },
    hub,
    account: {
      // Unblocking edits the same sets that blockLists reads, so the next check sees the album or
      // artist as allowed.
      unblockAlbum: (album) => lists.albums.delete(album.id),
      unblockArtist: (artist) => lists.artists.delete(artist.id),
      onSignedOut: (listener) => {
        signedOut = listener;
        return () => (signedOut = undefined);
      },
    },
    // A fixed draw makes choices repeatable: code that floors random() * 10 gets 3 on each run.
    random: () => 0.3,
  };
  return fixture;
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round yields to the microtask queue once, so a longer promise chain needs more rounds.
  // Timers and real input or output are not waited for.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
