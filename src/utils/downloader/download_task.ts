/** The folders below the app's private storage where media files may be written. */
export const PODCAST_DOWNLOAD_DIRECTORY = 'download/podcast/';
export const AUDIOBOOK_DOWNLOAD_DIRECTORY = 'download/audiobook/';
export const DOWNLOAD_DIRECTORIES = [PODCAST_DOWNLOAD_DIRECTORY, AUDIOBOOK_DOWNLOAD_DIRECTORY] as const;

/** The one task group the app uses. */
export const DEFAULT_TASK_GROUP = 'default';

/** One file to fetch: a plain GET of `url` into `directory` + `filename` below the app's private storage. */
export interface DownloadTask {
  taskId: string;
  url: string;
  filename: string;
  /** One of the download folders, ending in "/". */
  directory: string;
  group: string;
  /** Status updates only, or progress as well. */
  updates: 'status' | 'statusAndProgress';
  requiresWiFi: boolean;
  allowPause: boolean;
  retries: number;
  priority: number;
  displayName: string;
  metaData: string;
}

/** A task with the settings every download of the app shares. */
export function mediaDownloadTask(taskId: string, url: string, filename: string, directory: string): DownloadTask {
  return {
    taskId,
    url,
    filename,
    directory,
    group: DEFAULT_TASK_GROUP,
    updates: 'status',
    requiresWiFi: false,
    allowPause: false,
    retries: 0,
    priority: 5,
    displayName: '',
    metaData: '',
  };
}

/** The task's file, relative to the app's private storage. */
export function taskFilePath(task: Pick<DownloadTask, 'directory' | 'filename'>): string {
  return `${task.directory}${task.filename}`;
}
