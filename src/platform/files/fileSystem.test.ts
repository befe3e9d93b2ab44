/*
 * Checks the two ways into file storage, the module functions and the object from `fileSystem()`,
 * against a replacement chosen with `setFileSystemForTest`. One replacement stores bytes in memory
 * and the other never settles, so both ordinary answers and the 15 s limit can be observed. The
 * replacement and the fake clock outlast a single test, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeoutException } from "../errors";
import {
  type Directory,
  type FileSystem,
  fileSystem,
  getTemporaryDirectory,
  readFile,
  setFileSystemForTest,
  writeFile,
} from "./fileSystem";
import { MemoryFileSystem } from "./memoryFileSystem";

afterEach(() => {
  setFileSystemForTest(null);
  vi.useRealTimers();
});

/** Storage that takes every call and never answers, as a stuck browser storage does. */
class SilentFileSystem implements FileSystem {
  /**
   * The executor never calls resolve or reject, so only the time limit wrapped around these calls
   * can settle them.
   */
  getTemporaryDirectory = () => new Promise<Directory>(() => {});
  writeFile = () => new Promise<void>(() => {});
  readFile = () => new Promise<Uint8Array>(() => {});
  exists = () => new Promise<boolean>(() => {});
}

describe("fileSystem()", () => {
  it("serves the file system a test selects, through the module functions too", async () => {
    const files = new MemoryFileSystem();
    setFileSystemForTest(files);
    const { path } = await getTemporaryDirectory();
    await writeFile(`${path}/x.png`, new Uint8Array([5]));
    expect(await readFile("/tmp/x.png")).toEqual(new Uint8Array([5]));
    // Reading from `files` itself shows that the module functions wrote into the selected
    // instance, not just into some store they share.
    expect(await files.readFile("/tmp/x.png")).toEqual(new Uint8Array([5]));
  });

  it.each<[string, (files: FileSystem) => Promise<unknown>]>([
    ["the temporary folder", (files) => files.getTemporaryDirectory()],
    ["a write", (files) => files.writeFile("/tmp/cropped_image.jpg", new Uint8Array([1]))],
    ["a read", (files) => files.readFile("/tmp/file_1.jpg")],
    ["a look-up", (files) => files.exists("/tmp/file_1.jpg")],
  ])("gives up on %s that gets no answer after 15 s, with a time-out", async (_what, call) => {
    // The clock must be faked before the call, because the time limit starts its timer as soon as
    // the call is made.
    vi.useFakeTimers();
    setFileSystemForTest(new SilentFileSystem());
    let outcome: unknown = "waiting";
    // Not awaited: the promise settles only when the clock is advanced below, so waiting here
    // would hang the test.
    call(fileSystem()).catch((error: unknown) => {
      outcome = error;
    });

    // 14,999 ms leaves the call pending, and one more millisecond reaches the limit of 15,000.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(outcome).toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TimeoutException);
    expect((outcome as TimeoutException).durationMs).toBe(15_000);
  });

  it("lets an answer that comes in time through, failure or not", async () => {
    vi.useFakeTimers();
    setFileSystemForTest(new MemoryFileSystem());
    await expect(fileSystem().readFile("/tmp/none.jpg")).rejects.toThrow("Cannot open file");
    await fileSystem().writeFile("/tmp/x.png", new Uint8Array([5]));
    // A rejected and a fulfilled call must both clear their timer, so none is left after the two
    // calls above.
    expect(vi.getTimerCount()).toBe(0);
  });
});
