import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { imagesVersion } from "./vitePlugins";

let folder: string;
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe("imagesVersion", () => {
  it("changes with an image's bytes or name, not with other files", () => {
    folder = mkdtempSync(join(tmpdir(), "images-"));
    mkdirSync(join(folder, "pictures"));
    writeFileSync(join(folder, "pictures", "a.jpg"), "one");
    const first = imagesVersion(folder);

    writeFileSync(join(folder, "notes.txt"), "not an image");
    expect(imagesVersion(folder)).toBe(first);

    writeFileSync(join(folder, "pictures", "a.jpg"), "two");
    const second = imagesVersion(folder);
    expect(second).not.toBe(first);

    rmSync(join(folder, "pictures", "a.jpg"));
    writeFileSync(join(folder, "pictures", "b.jpg"), "two");
    expect(imagesVersion(folder)).not.toBe(second);
  });
});
