import { afterEach, describe, expect, it } from "vitest";
import { fileSystem, getTemporaryDirectory, readFile, setFileSystemForTest, writeFile } from "./fileSystem";
import { MemoryFileSystem } from "./memoryFileSystem";
import { OpfsFileSystem } from "./opfsFileSystem";

afterEach(() => setFileSystemForTest(null));

describe("fileSystem()", () => {
  it("serves the file system a test selects, through the module functions too", async () => {
    const files = new MemoryFileSystem();
    setFileSystemForTest(files);
    expect(fileSystem()).toBe(files);
    const { path } = await getTemporaryDirectory();
    await writeFile(`${path}/x.png`, new Uint8Array([5]));
    expect(await readFile("/tmp/x.png")).toEqual(new Uint8Array([5]));

    setFileSystemForTest(null);
    expect(fileSystem()).toBeInstanceOf(OpfsFileSystem);
  });
});
