/*
 * Turns the home page answer into typed lists and back again. Reading hands each element to the
 * reader of its own record, so one malformed element throws and no page is returned at all. An
 * absent list reads as empty, and writing goes through the records' own writers.
 */
import { JsonReader } from '../json_reader';
import { PodcastNetworkSimple } from './podcast_network_simple';
import { PodcastSimple } from './podcast_simple';

/** The three lists of the podcast home page. */
export class PodcastHomePageData {
  newPodcasts: PodcastSimple[] = [];
  recentlyUpdatedPodcasts: PodcastSimple[] = [];
  networks: PodcastNetworkSimple[] = [];

  static fromJson(json: unknown): PodcastHomePageData {
    const r = JsonReader.of(json);
    const d = new PodcastHomePageData();
    d.newPodcasts = r.list('newPodcasts', PodcastSimple.fromJson);
    d.recentlyUpdatedPodcasts = r.list('recentlyUpdatedPodcasts', PodcastSimple.fromJson);
    d.networks = r.list('networks', PodcastNetworkSimple.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      newPodcasts: this.newPodcasts.map((p) => p.toJson()),
      recentlyUpdatedPodcasts: this.recentlyUpdatedPodcasts.map((p) => p.toJson()),
      networks: this.networks.map((n) => n.toJson()),
    };
  }
}
