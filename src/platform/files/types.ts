/** One transfer handed to the device's download service. */
export interface TransferRequest {
  url: string;
  /** Where the file is written while it arrives. */
  path: string;
  /** The title of the system notification. */
  title: string;
  mediaType: string;
  /** Bytes received so far and the whole length (0 when the service does not tell). */
  onProgress?: (received: number, total: number) => void;
  /** Stops the transfer: the download then rejects, and the caller removes what was written. */
  signal?: AbortSignal;
}

/** One entry of a zip archive as its central directory names it. */
export interface ArchiveEntry {
  name: string;
  /** A symbolic link, which could point anywhere once unpacked. */
  isLink: boolean;
}

/**
 * The device's file system, as plain "/"-separated paths without a scheme. Each operation fails
 * (rejects) when the system refuses it; deciding what a failure means is left to the caller.
 */
export interface Files {
  /** The device's public music folder. */
  readonly musicDir: string;
  /**
   * Where the running transfers and archives of a folder are written: the folder itself, or the
   * app's own cache where the system refuses files other than audio in the music folder.
   */
  transferDir(folder: string): string;
  exists(path: string): Promise<boolean>;
  isDir(path: string): Promise<boolean>;
  /** The names of a folder's entries, in the system's order. */
  list(path: string): Promise<string[]>;
  /** Makes the folder and any missing parents. */
  makeDir(path: string): Promise<void>;
  /** Removes a file, or a folder with all it holds. */
  remove(path: string): Promise<void>;
  /** Moves or renames a file or a folder; the target must not exist. */
  move(from: string, to: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** The length of a file in bytes. */
  size(path: string): Promise<number>;
  /** Resolves when the whole file has been written to the request's path. */
  download(request: TransferRequest): Promise<void>;
  archiveEntries(archive: string): Promise<ArchiveEntry[]>;
  /** Unpacks every entry of the archive below the folder. */
  unzip(archive: string, folder: string): Promise<void>;
  /** An address the audio player and image views can open the file with. */
  playableAddress(path: string): Promise<string>;
}
