import { type CropSelection, type PixelRect, pixelRectOf } from "./cropRect";

/** Draws the rectangle of the decoded picture onto a canvas of its size. */
function drawCut(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null,
  picture: CanvasImageSource,
  rect: PixelRect,
): void {
  if (context === null) throw new Error("No 2D canvas to cut the picture on");
  context.drawImage(picture, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
}

/** The selection of an encoded picture, cut at the picture's resolution and encoded as PNG. */
export async function cutToPng(bytes: Uint8Array, selection: CropSelection): Promise<Uint8Array> {
  const picture = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const rect = pixelRectOf(selection, picture.width, picture.height);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    drawCut(canvas.getContext("2d"), picture, rect);
    const png = await canvas.convertToBlob({ type: "image/png" });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    picture.close();
  }
}

/** The same cut on the page's own thread, for browsers without `OffscreenCanvas`. */
export async function cutToPngOnPage(bytes: Uint8Array, selection: CropSelection): Promise<Uint8Array> {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const rect = pixelRectOf(selection, picture.naturalWidth, picture.naturalHeight);
    const canvas = document.createElement("canvas");
    canvas.width = rect.width;
    canvas.height = rect.height;
    drawCut(canvas.getContext("2d"), picture, rect);
    const png = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("PNG encoding failed"))), "image/png"),
    );
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    URL.revokeObjectURL(url);
  }
}
