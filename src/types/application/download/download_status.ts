/** Where a download stands; stored in the database by its index. */
export enum DownloadStatus {
  waiting = 0,
  downloading = 1,
  downloaded = 2,
  error = 3,
}
