/** A file being written; chunks go on where the file ended. */
export interface DownloadFileWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Makes what was written durable. */
  close(): Promise<void>;
}

/** The part of the app's private storage the downloads use; paths are relative to its root. */
export interface DownloadFiles {
  /** Bytes of the file, or -1 when there is none. */
  size(path: string): Promise<number>;
  /** Opens the file for writing from `offset` on (0 starts it afresh), making folders as needed. */
  openWriter(path: string, offset: number): Promise<DownloadFileWriter>;
  /** Deletes the file when it exists. */
  remove(path: string): Promise<void>;
  /** Names of the files in a folder, none when it is missing. */
  list(directory: string): Promise<string[]>;
}
