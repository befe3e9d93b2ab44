// Rasterises one picture's SVG once and writes the full picture and its square thumbnails.

import { mkdir } from "node:fs/promises";
import { dirname, join } from "node:path";
import sharp from "sharp";
import { thumbnailPathOf } from "../../src/app/content/pictureRows";
import { svgDocument } from "./svg";

export type PictureFormat = "jpeg" | "png";

export interface PictureJob {
  /** Relative to the output folder, e.g. "downloaded_assets/…/file_1.png". */
  readonly assetPath: string;
  readonly format: PictureFormat;
  /** The picture's content as SVG markup, built only when the job runs. */
  readonly markup: () => string;
}

// Fixed encoder settings: part of what makes every run write the same bytes.
const JPEG_OPTIONS = { quality: 85, mozjpeg: true } as const;
const PNG_OPTIONS = { compressionLevel: 9 } as const;
const WEBP_OPTIONS = { quality: 82, effort: 4 } as const;

export function formatOf(assetPath: string): PictureFormat {
  const extension = assetPath.slice(assetPath.lastIndexOf(".") + 1).toLowerCase();
  if (extension === "jpg" || extension === "jpeg") return "jpeg";
  if (extension === "png") return "png";
  throw new Error(`No picture format for ${assetPath}`);
}

/** Every file a job writes: the picture, then one thumbnail per width. */
export function outputsOf(assetPath: string, thumbnailWidths: readonly number[]): string[] {
  return [assetPath, ...thumbnailWidths.map((width) => thumbnailPathOf(assetPath, width))];
}

export async function renderPicture(
  job: PictureJob,
  outDir: string,
  thumbnailWidths: readonly number[],
): Promise<void> {
  const target = join(outDir, job.assetPath);
  await mkdir(dirname(target), { recursive: true });
  const { data, info } = await sharp(Buffer.from(svgDocument(job.markup())))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const picture = sharp(data, raw);
  const encoded = job.format === "jpeg" ? picture.jpeg(JPEG_OPTIONS) : picture.png(PNG_OPTIONS);
  await Promise.all([
    encoded.toFile(target),
    ...thumbnailWidths.map((width) =>
      sharp(data, raw)
        .resize(width, width, { fit: "cover", position: "centre" })
        .webp(WEBP_OPTIONS)
        .toFile(join(outDir, thumbnailPathOf(job.assetPath, width))),
    ),
  ]);
}
