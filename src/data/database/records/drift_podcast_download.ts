import type { DownloadStatus } from '../../../types/application/download/download_status';
import { presentFields, recordEquals, recordHash, recordText } from './record_support';

export interface DriftPodcastDownloadFields {
  id: number;
  podcastId: number;
  podcastEpisodeId: number;
  url: string | null;
  status: DownloadStatus;
  filePath: string | null;
  progress: number | null;
  errorText: string | null;
  duration: number;
  taskId: string | null;
  createdAt: Date;
}

const FIELDS = [
  'id',
  'podcastId',
  'podcastEpisodeId',
  'url',
  'status',
  'filePath',
  'progress',
  'errorText',
  'duration',
  'taskId',
  'createdAt',
] as const;

/** One row of "podcast_downloads". */
export class DriftPodcastDownload implements DriftPodcastDownloadFields {
  readonly id: number;
  readonly podcastId: number;
  readonly podcastEpisodeId: number;
  readonly url: string | null;
  readonly status: DownloadStatus;
  readonly filePath: string | null;
  readonly progress: number | null;
  readonly errorText: string | null;
  readonly duration: number;
  readonly taskId: string | null;
  readonly createdAt: Date;

  constructor(f: DriftPodcastDownloadFields) {
    this.id = f.id;
    this.podcastId = f.podcastId;
    this.podcastEpisodeId = f.podcastEpisodeId;
    this.url = f.url;
    this.status = f.status;
    this.filePath = f.filePath;
    this.progress = f.progress;
    this.errorText = f.errorText;
    this.duration = f.duration;
    this.taskId = f.taskId;
    this.createdAt = f.createdAt;
    Object.freeze(this);
  }

  toCompanion(): DriftPodcastDownloadsCompanion {
    return new DriftPodcastDownloadsCompanion(presentFields<DriftPodcastDownloadFields>(this, [...FIELDS]));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, FIELDS);
  }

  get hashCode(): number {
    return recordHash(this, FIELDS);
  }

  toString(): string {
    return recordText('DriftPodcastDownload', this, FIELDS);
  }
}

/** The columns a write may carry: `undefined` is absent, `null` writes NULL. */
export type DriftPodcastDownloadsValues = Partial<DriftPodcastDownloadFields>;

type Replaceable = Pick<
  DriftPodcastDownloadFields,
  'url' | 'status' | 'filePath' | 'errorText' | 'duration' | 'taskId'
>;

/** A write record of "podcast_downloads". */
export class DriftPodcastDownloadsCompanion {
  constructor(readonly values: Readonly<DriftPodcastDownloadsValues>) {
    Object.freeze(this);
  }

  /** The insert form: the row id and the columns the download store fills later stay absent. */
  static insert(f: {
    podcastId: number;
    podcastEpisodeId: number;
    status: DownloadStatus;
    duration: number;
    createdAt: Date;
  }): DriftPodcastDownloadsCompanion {
    return new DriftPodcastDownloadsCompanion({ ...f });
  }

  copyWith(changes: Partial<Replaceable>): DriftPodcastDownloadsCompanion {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new DriftPodcastDownloadsCompanion({ ...this.values, ...kept });
  }
}
