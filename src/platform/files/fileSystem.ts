import { OpfsFileSystem } from "./opfsFileSystem";

export interface Directory {
  /** Absolute path; a file in it is `${path}/${name}`. */
  readonly path: string;
}

/** The app's file area. Every failure is a `FileSystemException`. */
export interface FileSystem {
  /** The temporary folder, created on first use. */
  getTemporaryDirectory(): Promise<Directory>;
  /** Writes the bytes to the file, replacing what it held. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Whether a file is at the path. */
  exists(path: string): Promise<boolean>;
}

let replacement: FileSystem | undefined;
let browserFileSystem: FileSystem | undefined;

/** The file system in use: the browser's private file area unless a test replaced it. */
export function fileSystem(): FileSystem {
  if (replacement) return replacement;
  browserFileSystem ??= new OpfsFileSystem();
  return browserFileSystem;
}

/** Replaces the file system (a `MemoryFileSystem` in unit tests); `null` goes back to the browser's. */
export function setFileSystemForTest(fileSystem: FileSystem | null): void {
  replacement = fileSystem ?? undefined;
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
