import type { Directory, FileSystem } from "./fileSystem";
import { FileSystemException } from "./fileSystemException";
import { normalisePath } from "./paths";

export const memoryTemporaryDirectory = "/tmp";

/** A file system held in memory, for unit tests. */
export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, Uint8Array>();

  getTemporaryDirectory(): Promise<Directory> {
    return Promise.resolve({ path: memoryTemporaryDirectory });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // A copy, so that later changes to the caller's array do not reach the "file".
    this.files.set(normalisePath(path), bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(normalisePath(path));
    if (bytes === undefined) throw new FileSystemException("Cannot open file", path);
    return bytes.slice();
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalisePath(path));
  }

  /** The paths of all files, in the order they were first written. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
