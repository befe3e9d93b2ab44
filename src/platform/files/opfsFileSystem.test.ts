/*
 * Runs the browser-backed file system against a small in-memory tree of folder and file handles.
 * The fake rejects with the same `DOMException` names the code under test inspects, and commits
 * written bytes only on close, so missing entries, failed writes and replacement can be checked
 * without a browser. The root folder is handed to the tests, which look into it or make its writes
 * fail.
 */
import { describe, expect, it } from "vitest";
import { FileSystemException } from "./fileSystemException";
import { OpfsFileSystem } from "./opfsFileSystem";

/** Just enough of the Origin Private File System's handles for the file system above it. */
class FakeFolder {
  readonly folders = new Map<string, FakeFolder>();
  readonly files = new Map<string, Uint8Array>();
  /**
   * Read at the moment of each write, so a test can switch it on after a file has been stored. A
   * new subfolder copies the value once; later changes to the parent do not reach it.
   */
  failWrites = false;

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeFolder> {
    let folder = this.folders.get(name);
    if (!folder) {
      // The name matters more than the message: the look-up turns "NotFoundError" into `false`,
      // while other errors become exceptions.
      if (!options?.create) throw new DOMException(name, "NotFoundError");
      folder = new FakeFolder();
      folder.failWrites = this.failWrites;
      this.folders.set(name, folder);
    }
    return folder;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException(name, "NotFoundError");
      // As with real handles, asking with `create` leaves an empty file in place before anything
      // is written.
      this.files.set(name, new Uint8Array());
    }
    return {
      getFile: async () => new Blob([this.files.get(name) as Uint8Array<ArrayBuffer>]),
      createWritable: async () => {
        // Holds the new content until `close`, so a write that fails or is aborted leaves the
        // stored bytes untouched.
        let pending = new Uint8Array();
        return {
          write: async (bytes: Uint8Array) => {
            if (this.failWrites) throw new DOMException("disk full", "QuotaExceededError");
            pending = bytes.slice();
          },
          close: async () => {
            this.files.set(name, pending);
          },
          abort: async () => {},
        };
      },
    };
  }
}

/**
 * Every storage look-up returns the same root, so files written by one call are found by the next.
 */
function opfs(root = new FakeFolder()) {
  const storage = { getDirectory: async () => root as unknown as FileSystemDirectoryHandle };
  return { root, files: new OpfsFileSystem(() => storage) };
}

describe("OpfsFileSystem", () => {
  it.each<[string, () => Pick<StorageManager, "getDirectory"> | undefined]>([
    ["has no private file area", () => undefined],
    [
      "refuses it",
      () => ({ getDirectory: () => Promise.reject(new DOMException("denied", "SecurityError")) }),
    ],
  ])("fails to give a temporary folder when the browser %s", async (_, storage) => {
    const failure = new OpfsFileSystem(storage).getTemporaryDirectory();
    await expect(failure).rejects.toBeInstanceOf(FileSystemException);
    // The anchors require the bare message: neither the browser's error nor a path may be appended
    // to it.
    await expect(failure).rejects.toThrow(/^Unable to get temporary directory$/);
  });

  it("keeps the temporary folder at /tmp and replaces a file's content on each write", async () => {
    const { root, files } = opfs();
    const { path } = await files.getTemporaryDirectory();
    expect(path).toBe("/tmp");
    expect(root.folders.has("tmp")).toBe(true);

    await files.writeFile("/tmp/cropped.png", new Uint8Array([1, 2, 3]));
    await files.writeFile("/tmp/cropped.png", new Uint8Array([4]));

    expect(await files.readFile("/tmp/cropped.png")).toEqual(new Uint8Array([4]));
    expect(await files.exists("/tmp/cropped.png")).toBe(true);
    expect(await files.exists("/tmp/other.png")).toBe(false);
    // Here the folder itself is missing. The look-up does not create it, and the resulting
    // "NotFoundError" counts as "no such file".
    expect(await files.exists("/nowhere/other.png")).toBe(false);
  });

  it.each([
    ["a missing file", "/tmp/missing.png"],
    ["a relative path", "tmp/a.png"],
  ])("fails to read %s with a FileSystemException", async (_, path) => {
    const { files } = opfs();
    // Creates "/tmp" first, so the missing-file case fails at the file and not already at its
    // folder.
    await files.getTemporaryDirectory();
    await expect(files.readFile(path)).rejects.toBeInstanceOf(FileSystemException);
  });

  it("turns a failed write into a FileSystemException and keeps the old content", async () => {
    const { root, files } = opfs();
    await files.writeFile("/tmp/a.png", new Uint8Array([1]));
    // The first write created "tmp" with the flag off, so it has to be set on that folder; setting
    // it on the root would have no effect now.
    (await root.getDirectoryHandle("tmp")).failWrites = true;

    const failure = files.writeFile("/tmp/a.png", new Uint8Array([2]));
    await expect(failure).rejects.toBeInstanceOf(FileSystemException);
    // The browser's error name is kept inside the message, which is how the cause stays visible
    // after the conversion.
    await expect(failure).rejects.toThrow("QuotaExceededError");
    expect(await files.readFile("/tmp/a.png")).toEqual(new Uint8Array([1]));
  });
});
