import type { DownloadStatus } from '../../../types/application/download/download_status';
import { presentFields, recordEquals, recordHash, recordText } from './record_support';

export interface DriftAudiobookDownloadFields {
  id: number;
  audiobookId: number;
  audiobookChapterId: number;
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
  'audiobookId',
  'audiobookChapterId',
  'url',
  'status',
  'filePath',
  'progress',
  'errorText',
  'duration',
  'taskId',
  'createdAt',
] as const;

/** One row of "audiobook_downloads". */
export class DriftAudiobookDownload implements DriftAudiobookDownloadFields {
  readonly id: number;
  readonly audiobookId: number;
  readonly audiobookChapterId: number;
  readonly url: string | null;
  readonly status: DownloadStatus;
  readonly filePath: string | null;
  readonly progress: number | null;
  readonly errorText: string | null;
  readonly duration: number;
  readonly taskId: string | null;
  readonly createdAt: Date;

  constructor(f: DriftAudiobookDownloadFields) {
    this.id = f.id;
    this.audiobookId = f.audiobookId;
    this.audiobookChapterId = f.audiobookChapterId;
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

  toCompanion(): DriftAudiobookDownloadsCompanion {
    return new DriftAudiobookDownloadsCompanion(presentFields<DriftAudiobookDownloadFields>(this, [...FIELDS]));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, FIELDS);
  }

  get hashCode(): number {
    return recordHash(this, FIELDS);
  }

  toString(): string {
    return recordText('DriftAudiobookDownload', this, FIELDS);
  }
}

/** The columns a write may carry: `undefined` is absent, `null` writes NULL. */
export type DriftAudiobookDownloadsValues = Partial<DriftAudiobookDownloadFields>;

type Replaceable = Pick<
  DriftAudiobookDownloadFields,
  'url' | 'status' | 'filePath' | 'errorText' | 'duration' | 'taskId'
>;

/** A write record of "audiobook_downloads". */
export class DriftAudiobookDownloadsCompanion {
  constructor(readonly values: Readonly<DriftAudiobookDownloadsValues>) {
    Object.freeze(this);
  }

  /** The insert form: the row id and the columns the download store fills later stay absent. */
  static insert(f: {
    audiobookId: number;
    audiobookChapterId: number;
    status: DownloadStatus;
    duration: number;
    createdAt: Date;
  }): DriftAudiobookDownloadsCompanion {
    return new DriftAudiobookDownloadsCompanion({ ...f });
  }

  copyWith(changes: Partial<Replaceable>): DriftAudiobookDownloadsCompanion {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new DriftAudiobookDownloadsCompanion({ ...this.values, ...kept });
  }
}
