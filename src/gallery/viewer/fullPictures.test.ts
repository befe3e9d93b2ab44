import { describe, expect, it } from "vitest";
import { FullPictures, type PictureSize } from "./fullPictures";

/** A decoder whose decodes the test settles one by one. */
function manualDecoder() {
  const pending: { url: string; settle: (size?: PictureSize) => void }[] = [];
  const decode = (url: string) =>
    new Promise<PictureSize>((resolve, reject) =>
      pending.push({ url, settle: (size) => (size ? resolve(size) : reject(new Error("broken"))) }),
    );
  const settleNext = async (size?: PictureSize) => {
    pending.shift()?.settle(size);
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { decode, pending, settleNext };
}

const portrait = { width: 1080, height: 1920 };

describe("FullPictures", () => {
  it("decodes one picture at a time, in the order asked for, and tells of each", async () => {
    const decoder = manualDecoder();
    const pictures = new FullPictures(decoder.decode);
    let told = 0;
    pictures.subscribe(() => told++);

    pictures.keep(["5.jpg", "6.jpg", "4.jpg"]);
    expect(decoder.pending.map((decode) => decode.url)).toEqual(["5.jpg"]);
    expect(pictures.pictureAt("5.jpg")).toEqual({ status: "pending" });

    await decoder.settleNext(portrait);
    expect(pictures.pictureAt("5.jpg")).toEqual({ status: "decoded", size: portrait });
    expect(decoder.pending.map((decode) => decode.url)).toEqual(["6.jpg"]);
    await decoder.settleNext();
    expect(pictures.pictureAt("6.jpg")).toEqual({ status: "failed" });
    await decoder.settleNext(portrait);
    expect(told).toBe(3);
    expect(decoder.pending).toEqual([]);
  });

  it("tries a picture that failed once more when asked to, and only one that failed", async () => {
    const decoder = manualDecoder();
    const pictures = new FullPictures(decoder.decode);
    pictures.keep(["5.jpg"]);
    await decoder.settleNext();
    expect(pictures.pictureAt("5.jpg")).toEqual({ status: "failed" });

    pictures.retry("5.jpg");
    expect(pictures.pictureAt("5.jpg")).toEqual({ status: "pending" });
    expect(decoder.pending.map((decode) => decode.url)).toEqual(["5.jpg"]);
    await decoder.settleNext(portrait);
    expect(pictures.pictureAt("5.jpg")).toEqual({ status: "decoded", size: portrait });

    pictures.retry("5.jpg");
    expect(decoder.pending).toEqual([]);
  });

  it("lets go of the pictures no longer asked for, and decodes them afresh when they are", async () => {
    const decoder = manualDecoder();
    const pictures = new FullPictures(decoder.decode);
    pictures.keep(["5.jpg"]);
    await decoder.settleNext(portrait);

    pictures.keep(["6.jpg"]);
    expect(pictures.pictureAt("5.jpg")).toEqual({ status: "pending" });
    await decoder.settleNext(portrait);
    pictures.keep(["5.jpg"]);
    expect(decoder.pending.map((decode) => decode.url)).toEqual(["5.jpg"]);
  });

  it("keeps a picture let go while on its way only if it is asked for again by then", async () => {
    const decoder = manualDecoder();
    const pictures = new FullPictures(decoder.decode);
    pictures.keep(["5.jpg"]);
    pictures.keep(["9.jpg"]);
    pictures.keep(["9.jpg", "5.jpg"]);

    await decoder.settleNext(portrait);
    expect(pictures.pictureAt("5.jpg")).toEqual({ status: "decoded", size: portrait });
    expect(decoder.pending.map((decode) => decode.url)).toEqual(["9.jpg"]);

    pictures.keep([]);
    await decoder.settleNext(portrait);
    expect(pictures.pictureAt("9.jpg")).toEqual({ status: "pending" });
  });
});
