/*
 * Stores files through the browser's folder and file handles. Reads, writes and look-ups split the
 * path, walk from the root to the containing folder and then ask that folder for the file; only
 * writing and getting the temporary folder create anything. Browser errors leave as
 * `FileSystemException`, except that a missing entry makes `exists` answer false. No handle is
 * kept between calls, so each one starts again at the root.
 */
import type { Directory, FileSystem } from "./fileSystem";
import { FileSystemException } from "./fileSystemException";
import { pathSegments } from "./paths";

const temporaryDirectoryName = "tmp";

type StorageLookup = () => Pick<StorageManager, "getDirectory"> | undefined;

/**
 * Gives undefined where there is no `navigator`, no storage manager or no `getDirectory`, so that
 * callers meet one "absent" case instead of a TypeError.
 */
function browserStorage(): Pick<StorageManager, "getDirectory"> | undefined {
  const storage: StorageManager | undefined = globalThis.navigator?.storage;
  return typeof storage?.getDirectory === "function" ? storage : undefined;
}

/**
 * "TypeMismatchError" means the name belongs to the other kind of entry. With the folder "/tmp"
 * present, `exists("/tmp")` asks the root for a file called "tmp", gets this error and answers
 * false.
 */
function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

/**
 * An exception that is already a `FileSystemException`, such as a refused path, passes through
 * unchanged so its message is not wrapped twice.
 */
function failure(what: string, error: unknown, path: string): FileSystemException {
  if (error instanceof FileSystemException) return error;
  const cause = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new FileSystemException(`${what} (${cause})`, path);
}

/**
 * The app's file area in the Origin Private File System. Paths are absolute within it; the
 * temporary folder is "/tmp".
 */
export class OpfsFileSystem implements FileSystem {
  constructor(private readonly storage: StorageLookup = browserStorage) {}

  async getTemporaryDirectory(): Promise<Directory> {
    try {
      const root = await this.root();
      await root.getDirectoryHandle(temporaryDirectoryName, { create: true });
    } catch {
      throw new FileSystemException("Unable to get temporary directory");
    }
    return { path: `/${temporaryDirectoryName}` };
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    try {
      const { folder, name } = await this.locate(path, true);
      const file = await folder.getFileHandle(name, { create: true });
      // A new writable starts empty; its content replaces the file's only when it is closed.
      const writable = await file.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        // Aborting discards the unfinished content. A failure of the abort itself is swallowed, so
        // the caller gets the error that stopped the write.
        await writable.abort().catch(() => undefined);
        throw error;
      }
    } catch (error) {
      throw failure("Cannot write file", error, path);
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    try {
      const { folder, name } = await this.locate(path, false);
      // Without `create`, a missing file rejects here instead of being made empty by a read.
      const file = await (await folder.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      throw failure("Cannot open file", error, path);
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { folder, name } = await this.locate(path, false);
      await folder.getFileHandle(name);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw failure("Cannot look up file", error, path);
    }
  }

  private async root(): Promise<FileSystemDirectoryHandle> {
    const storage = this.storage();
    if (storage === undefined) throw new FileSystemException("No private file area in this browser");
    return storage.getDirectory();
  }

  /** The folder holding the file at `path` (missing folders made when `create`) and the file's name. */
  private async locate(
    path: string,
    create: boolean,
  ): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    // "/tmp/a.png" gives ["tmp", "a.png"]: the last segment becomes the name and "tmp" is left to
    // walk. "/" gives no segments and is refused.
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new FileSystemException("Not a file path", path);
    let folder = await this.root();
    // The steps cannot run in parallel, since each handle comes from the folder before it.
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return { folder, name };
  }
}
