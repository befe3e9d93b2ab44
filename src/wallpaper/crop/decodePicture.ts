import { FormatException } from "../../platform/errors";

/** Decodes an encoded picture to see that it can be shown; fails with a `FormatException` when not. */
export type PictureDecoder = (bytes: Uint8Array) => Promise<void>;

/**
 * The browser's decoder, off the main thread. A browser without one (none that runs the app)
 * leaves the check to the crop editor.
 */
const browserDecoder: PictureDecoder = async (bytes) => {
  if (typeof createImageBitmap !== "function") return;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch (error) {
    throw new FormatException(
      `The picture cannot be decoded (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  bitmap.close();
};

let decoder: PictureDecoder = browserDecoder;

export function decodePicture(bytes: Uint8Array): Promise<void> {
  return decoder(bytes);
}

/** Replaces the decoder; `null` goes back to the browser's. */
export function setPictureDecoderForTest(replacement: PictureDecoder | null): void {
  decoder = replacement ?? browserDecoder;
}
