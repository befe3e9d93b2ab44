/*
 * Pins down the in-memory file system that other tests use as storage: one entry per normalised
 * path, bytes detached from the caller's array, and failures of the same exception type as the
 * browser-backed one. Each test builds its own instance, so no files carry over.
 */
import { describe, expect, it } from "vitest";
import { Exception } from "../errors";
import { FileSystemException } from "./fileSystemException";
import { MemoryFileSystem } from "./memoryFileSystem";

describe("MemoryFileSystem", () => {
  it("replaces a file's content on every write and keeps one file per path", async () => {
    const files = new MemoryFileSystem();
    const { path } = await files.getTemporaryDirectory();
    await files.writeFile(`${path}/shared.jpg`, new Uint8Array([1, 2, 3, 4]));
    // The doubled slash is deliberate: "/tmp//shared.jpg" normalises to "/tmp/shared.jpg", so this
    // replaces the four bytes above instead of adding a second file.
    await files.writeFile(`${path}//shared.jpg`, new Uint8Array([9]));

    expect(await files.readFile(`${path}/shared.jpg`)).toEqual(new Uint8Array([9]));
    expect(files.paths()).toEqual(["/tmp/shared.jpg"]);
  });

  it("keeps its own copy of the written bytes", async () => {
    const files = new MemoryFileSystem();
    const bytes = new Uint8Array([1, 2]);
    await files.writeFile("/tmp/a.png", bytes);
    bytes[0] = 7;
    expect(await files.readFile("/tmp/a.png")).toEqual(new Uint8Array([1, 2]));
  });

  // The first path is valid but was never written; the second lacks the leading slash and the
  // third has a ".." segment, so both are refused before any look-up.
  it.each(["/tmp/missing.png", "tmp/a.png", "/tmp/../a.png"])(
    "fails on %s with a FileSystemException",
    async (path) => {
      const files = new MemoryFileSystem();
      await files.writeFile("/tmp/a.png", new Uint8Array([1]));
      await expect(files.readFile(path)).rejects.toBeInstanceOf(FileSystemException);
      await expect(files.readFile(path)).rejects.toBeInstanceOf(Exception);
    },
  );

  it("tells whether a file exists", async () => {
    const files = new MemoryFileSystem();
    await files.writeFile("/tmp/a.png", new Uint8Array([1]));
    expect(await files.exists("/tmp/a.png")).toBe(true);
    expect(await files.exists("/tmp/b.png")).toBe(false);
  });
});
