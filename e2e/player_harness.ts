// A test page that drives the playback engine without screens. It is built only by the
// end-to-end tests and the benchmark (e2e/player_harness_build.mjs), never into the app.
import { PlayerStore } from '../src/data/stores/player/player_store';
import { createPlayerDependencies } from '../src/data/stores/player/player_dependencies';
import { PodcastPageService } from '../src/data/services/podcast_page_service';
import { SongService } from '../src/data/services/song_service';
import { S } from '../src/localization/generated/l10n';
import { PlayerQueueOrigin } from '../src/types/application/player/player_queue_origin';
import type { PodcastEpisodeFull } from '../src/types/api/podcast/podcast_episode_full';
import type { SongFull } from '../src/types/api/song/song_full';
import { ColorUtils } from '../src/utils/color_utils';
import { RestHelper } from '../src/utils/network/rest_helper';
import { AudioPlayerHandler } from '../src/utils/player/audio_player_handler';
import { AudioServiceHelper } from '../src/utils/player/audio_service_helper';
import { browserFingerprint } from '../src/utils/device_info';
import { SessionManager } from '../src/utils/session_manager';
import { StorageManager } from '../src/utils/storage_manager';
import { MemoryDownloadLookup } from '../src/test_support/memory_download_lookup';

// The lock screen's handlers, kept so that a test can press them as the platform would.
const sessionHandlers = new Map<string, MediaSessionActionHandler | null>();
/**
 * Bound before the replacement below: the platform's method throws when called without its object,
 * and reading it later would yield the wrapper, which would then call itself.
 */
const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
navigator.mediaSession.setActionHandler = (action, handler) => {
  // A null, which clears an action, is stored as well; sessionActions leaves such entries out and
  // pressSessionAction throws for them.
  sessionHandlers.set(action, handler);
  setActionHandler(action, handler);
};

/**
 * The same object goes to the store in start and is filled by writeDownload, so a test can add a
 * download while the store is in use.
 */
const downloads = new MemoryDownloadLookup();
/** No item is blocked on this page, and the lists count as loaded from the start. */
const noBlocks = { items: [], loadEnded: true, remove: async () => undefined };
/**
 * Both are unset until start has assigned them, so the methods that touch the store or the audio
 * element fail before that.
 */
let store: PlayerStore;
let handler: AudioPlayerHandler;
/**
 * Made by the first timeBarePlay call with reuse, and played again by later ones.
 */
let keptAudio: HTMLAudioElement | undefined;

/**
 * Unwraps a service answer. Anything but a success with a defined result throws, so a test stops
 * at the failed request instead of handing undefined to the player; a null result passes through.
 */
async function need<T>(answer: Promise<{ kind: string; value?: { result?: T } }>): Promise<T> {
  const a = await answer;
  if (a.kind !== 'success' || a.value?.result === undefined) throw new Error('the service did not answer');
  return a.value.result;
}

const harness = {
  // Wires the engine up step by step: the texts, the storage and the token are ready before the
  // audio service starts, and the store comes last because it listens to the handler that this
  // service provides. A second call would put a new store and handler in place of the first.
  async start(token: string) {
    const storage = new StorageManager();
    const session = new SessionManager(browserFingerprint);
    // The page's own origin is the API address, so whatever server delivers this page has to
    // answer the requests too.
    RestHelper.init({ apiUrl: `${location.origin}/`, identity: { session, storage } });
    await S.load({ languageCode: 'en', countryCode: 'US' });
    await storage.init();
    await session.setToken(token);
    const helper = new AudioServiceHelper();
    await helper.startService();
    if (!helper.handler) throw new Error('the audio service did not start');
    handler = helper.handler;
    const dependencies = createPlayerDependencies({
      blockedSongs: noBlocks,
      blockedAlbums: noBlocks,
      blockedArtists: noBlocks,
      settings: { allowExplicitSongs: true, allowExplicitPodcasts: true },
      auth: { didLoggedIn: true },
      database: () => Promise.reject(new Error('this page keeps its download rows in memory')),
      accessToken: () => session.getToken(),
    });
    // The in-memory lookup stands after the spread, so it wins over a downloads entry from the
    // created dependencies.
    store = new PlayerStore({ ...dependencies, downloads });
    store._listenAudioService(handler);
  },
  // The requests go out together, yet Promise.all keeps the order of the ids. One failed answer
  // rejects the whole call.
  songs: (ids: number[]): Promise<SongFull[]> => Promise.all(ids.map((id) => need(SongService.getSongDetail(id)))),
  episodes: (ids: number[]): Promise<PodcastEpisodeFull[]> =>
    Promise.all(ids.map((id) => need(PodcastPageService.getPodcastEpisodeDetail(id)))),
  // Resolves when the store has been told to play, which may be before any sound. Unlike
  // playEpisodes, it takes ids and fetches the records itself.
  async playSongs(ids: number[]) {
    store.playSong(await harness.songs(ids), PlayerQueueOrigin.fromOther('Test'));
  },
  playEpisodes(episodes: PodcastEpisodeFull[]) {
    store.playPodcast(PlayerQueueOrigin.fromOther('Test'), episodes);
  },
  pressSessionAction(action: string) {
    const h = sessionHandlers.get(action);
    if (!h) throw new Error(`no handler for ${action}`);
    h({ action: action as MediaSessionAction });
  },
  // Sorted, so that a comparison doesn't depend on the order in which the actions were registered.
  sessionActions: () =>
    [...sessionHandlers.entries()]
      .filter(([, h]) => h !== null)
      .map(([a]) => a)
      .sort(),
  // Writes the bytes to the origin's private file system. The path is relative to its root:
  // "a/b/7.mp3" creates the folders a and b and the file 7.mp3. The row is added last, because the
  // content only takes its place in the file when the stream is closed.
  async writeDownload(episodeId: number, path: string, bytes: ArrayBuffer, seconds: number) {
    const parts = path.split('/');
    const name = parts.pop()!;
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await writable.write(bytes);
    await writable.close();
    downloads.episodes.set(episodeId, { filePath: path, duration: seconds, complete: true });
  },
  state: () => ({
    currentId: store.currentPlayable?.id,
    currentIndex: store.currentIndex,
    queue: store.queue.map((p) => p.id),
    isPlaying: store.isPlaying,
    backgroundColor: store.backgroundColor,
    position: store.position,
    duration: store.duration,
    title: navigator.mediaSession.metadata?.title,
    src: handler.audio.currentSrc,
    currentTime: handler.audio.currentTime,
    paused: handler.audio.paused,
    playbackRate: handler.audio.playbackRate,
  }),
  seek: (ms: number) => handler.seek(ms),
  // A getter, because this object is made before start assigns the store; a plain field would stay
  // undefined. The same goes for audio.
  get store() {
    return store;
  },
  get audio() {
    return handler.audio;
  },
  /** Milliseconds from a play action to the audio element's "playing" event. */
  async timeEnginePlay(songId: number): Promise<number> {
    // The record is fetched before the clock starts, so its request doesn't count towards the
    // time.
    const [song] = await harness.songs([songId]);
    handler.audio.pause();
    // The listener is attached before the play action, so the event can't be missed.
    const playing = new Promise((resolve) => handler.audio.addEventListener('playing', resolve, { once: true }));
    const started = performance.now();
    store.playSong([song], PlayerQueueOrigin.fromOther('Bench'));
    await playing;
    return performance.now() - started;
  },
  /** The same for a bare audio element given an address: a new element, or one kept across calls. */
  async timeBarePlay(url: string, reuse = false): Promise<number> {
    handler.audio.pause();
    const audio = reuse ? (keptAudio ??= new Audio()) : new Audio();
    const playing = new Promise((resolve) => audio.addEventListener('playing', resolve, { once: true }));
    const started = performance.now();
    audio.src = url;
    await audio.play();
    // Waiting for the event as well as for play() ends this timing at the same point as
    // timeEnginePlay's.
    await playing;
    const took = performance.now() - started;
    audio.pause();
    // Taking the source away and calling load makes a one-off element give up its media, so
    // repeated measurements don't leave streams open. The kept element holds its source until the
    // next call.
    if (!reuse) {
      audio.removeAttribute('src');
      audio.load();
    }
    return took;
  },
  /** The background colour of an image given as bytes, worked out on the extraction worker. */
  async colorOf(bytes: ArrayBuffer, type: string) {
    const blob = new Blob([bytes], { type });
    // The image source answers with this blob whatever name is asked for, so the name below picks
    // nothing. It isn't put back afterwards.
    ColorUtils.configure({ images: { getFile: async () => blob } });
    // Padded to eight hex digits, since toString drops leading zeros: 0x0a141e becomes "000a141e".
    return (await ColorUtils.getImageDominantColor('fixture')).toString(16).padStart(8, '0');
  },
};

(window as unknown as { playerHarness: typeof harness }).playerHarness = harness;
