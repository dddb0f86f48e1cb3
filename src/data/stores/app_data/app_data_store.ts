import { observable, runInAction, type IObservableArray } from 'mobx';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import type { Geography } from '../../../types/api/common/geography';
import type { HomePageData } from '../../../types/api/common/homepage_data';
import type { Language } from '../../../types/api/common/language';
import type { RequiredData } from '../../../types/api/common/required_data';
import type { GenreSimple } from '../../../types/api/genre/genre_simple';
import type { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import type { PodcastSimple } from '../../../types/api/podcast/podcast_simple';
import { foldResponse, SILENT } from '../../../utils/service_fold';
import type { SongFull } from '../../../types/api/song/song_full';
import { Logger } from '../../../utils/logger';
import { compareCodeUnits } from '../../../utils/sort';
import { CommonService } from '../../services/common_service';
import { describeStore, makeStore } from '../store_pattern';

/** Genres of each kind shown on the home pages. */
export const GENRE_SAMPLE_SIZE = 8;

function list<T>(items: readonly T[] = []): IObservableArray<T> {
  return observable.array([...items], { deep: false });
}

/** Fisher–Yates, in place, from the platform's random source. */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** The thirteen observable fields, in declaration order. */
const APP_DATA_FIELDS = [
  'audiobookGenres',
  'musicGenres',
  'podcastGenres',
  'musicGenresSample',
  'podcastGenresSample',
  'audiobookGenresSample',
  'mostPlayedArtistToday',
  'mostPlayedAlbumToday',
  'mostPlayedSongsToday',
  'mostListenedPodcastsToday',
  'playlistsFromVelmoraEditors',
  'countries',
  'languages',
] as const;

const byName = (a: GenreSimple, b: GenreSimple) => compareCodeUnits(a.name, b.name);

/** Data many screens share that does not depend on who is signed in. */
export class AppDataStore {
  private readonly logger = new Logger('AppDataStore');
  audiobookGenres = list<GenreSimple>();
  musicGenres = list<GenreSimple>();
  podcastGenres = list<GenreSimple>();
  musicGenresSample = list<GenreSimple>();
  podcastGenresSample = list<GenreSimple>();
  audiobookGenresSample = list<GenreSimple>();
  mostPlayedArtistToday = list<ArtistSimple>();
  mostPlayedAlbumToday = list<AlbumSimple>();
  mostPlayedSongsToday = list<SongFull>();
  mostListenedPodcastsToday = list<PodcastSimple>();
  playlistsFromVelmoraEditors = list<PlayListSimple>();
  countries = list<Geography>();
  languages = list<Language>();
  /**
   * Requests are numbered; an answer fills the lists only when it is newer than the last one that
   * did. An older answer arriving late is dropped, yet a newer request that fails leaves an older
   * success standing (the lists would otherwise stay empty after a quick language change).
   */
  private requestSequence = 0;
  private appliedSequence = 0;

  constructor() {
    makeStore(this, 'AppDataStore', {
      audiobookGenres: 'observable',
      musicGenres: 'observable',
      podcastGenres: 'observable',
      musicGenresSample: 'observable',
      podcastGenresSample: 'observable',
      audiobookGenresSample: 'observable',
      mostPlayedArtistToday: 'observable',
      mostPlayedAlbumToday: 'observable',
      mostPlayedSongsToday: 'observable',
      mostListenedPodcastsToday: 'observable',
      playlistsFromVelmoraEditors: 'observable',
      countries: 'observable',
      languages: 'observable',
      getRequiredData: 'asyncAction',
      setHomePageData: 'action',
    });
  }

  /** True when the reference data came: the start-up asks again after a failed attempt. */
  async getRequiredData(): Promise<boolean> {
    const sequence = ++this.requestSequence;
    const response = await CommonService.getRequiredData();
    let data: RequiredData | undefined;
    // The start-up asks again; nothing shows meanwhile.
    const outcome = foldResponse(response, ({ result }) => (data = result), SILENT);
    if (outcome.kind === 'failed') this.logger.error('could not load the required data', outcome.failure.error);
    const required = data;
    if (!required) return false;
    // A newer answer is already in place: the data is there all the same.
    if (sequence < this.appliedSequence) return true;
    this.appliedSequence = sequence;
    runInAction(() => this._setRequiredData(required));
    return true;
  }

  setHomePageData(data: HomePageData): void {
    this.mostPlayedArtistToday = list(data.mostPlayedArtistToday);
    this.mostPlayedAlbumToday = list(data.mostPlayedAlbumToday);
    this.playlistsFromVelmoraEditors = list(data.playlistsFromVelmoraEditors);
    this.mostPlayedSongsToday = list(data.mostPlayedSongsToday);
    this.mostListenedPodcastsToday = list(data.mostListenedPodcastsToday);
  }

  toString(): string {
    return describeStore(this, APP_DATA_FIELDS);
  }

  private _setRequiredData(data: RequiredData): void {
    const music = data.genres.music;
    const podcasts = data.genres.podcasts;
    const audiobooks = data.genres.audioBooks;
    audiobooks.sort(byName);
    music.sort(byName);
    podcasts.sort(byName);
    this.countries = list(data.countries);
    this.languages = list(data.languages);
    this.podcastGenres = list(podcasts);
    this.musicGenres = list(music);
    this.audiobookGenres = list(audiobooks);
    shuffleInPlace(audiobooks);
    shuffleInPlace(podcasts);
    shuffleInPlace(music);
    this.musicGenresSample = list(music.slice(0, GENRE_SAMPLE_SIZE));
    this.podcastGenresSample = list(podcasts.slice(0, GENRE_SAMPLE_SIZE));
    this.audiobookGenresSample = list(audiobooks.slice(0, GENRE_SAMPLE_SIZE));
  }
}
