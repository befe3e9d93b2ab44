import { OpfsFileSystem } from "./opfsFileSystem";
import { withTimeLimit } from "./timeLimit";

export interface Directory {
  /** Absolute path; a file in it is `${path}/${name}`. */
  readonly path: string;
}

/**
 * The app's file area. Every failure is a `FileSystemException`, but for an answer that does
 * not come: through `fileSystem()` each call fails with a `TimeoutException` after 15 s.
 */
export interface FileSystem {
  /** The temporary folder, created on first use. */
  getTemporaryDirectory(): Promise<Directory>;
  /** Writes the bytes to the file, replacing what it held. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Whether a file is at the path. */
  exists(path: string): Promise<boolean>;
}

/** A file system whose every call fails with a `TimeoutException` when it does not answer in time. */
class TimeLimitedFileSystem implements FileSystem {
  constructor(private readonly inner: FileSystem) {}

  getTemporaryDirectory(): Promise<Directory> {
    return withTimeLimit(this.inner.getTemporaryDirectory(), "The file storage (temporary folder)");
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return withTimeLimit(this.inner.writeFile(path, bytes), `The file storage (writing ${path})`);
  }

  readFile(path: string): Promise<Uint8Array> {
    return withTimeLimit(this.inner.readFile(path), `The file storage (reading ${path})`);
  }

  exists(path: string): Promise<boolean> {
    return withTimeLimit(this.inner.exists(path), `The file storage (looking up ${path})`);
  }
}

let replacement: FileSystem | undefined;
let browserFileSystem: FileSystem | undefined;

/** The file system in use: the browser's private file area unless a test replaced it. */
export function fileSystem(): FileSystem {
  if (replacement) return replacement;
  browserFileSystem ??= new TimeLimitedFileSystem(new OpfsFileSystem());
  return browserFileSystem;
}

/**
 * Replaces the file system (a `MemoryFileSystem` in unit tests), under the same time limit;
 * `null` goes back to the browser's.
 */
export function setFileSystemForTest(fileSystem: FileSystem | null): void {
  replacement = fileSystem === null ? undefined : new TimeLimitedFileSystem(fileSystem);
}

export function getTemporaryDirectory(): Promise<Directory> {
  return fileSystem().getTemporaryDirectory();
}

export function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  return fileSystem().writeFile(path, bytes);
}

export function readFile(path: string): Promise<Uint8Array> {
  return fileSystem().readFile(path);
}

export function exists(path: string): Promise<boolean> {
  return fileSystem().exists(path);
}
