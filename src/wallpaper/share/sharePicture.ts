import type { PictureItem } from "../../app/config/pictures";
import type { AssetBundle } from "../../platform/assets";
import { Exception } from "../../platform/errors";
import { developerLog } from "../../platform/log";
import type { ShareOrigin } from "../../platform/share/shareSheet";
import { ShareService } from "./shareService";

/** What a share needs of the view it starts from. */
export interface ShareContext {
  readonly assets: AssetBundle;
  /** Where the share sheet should come from: the button's rectangle on iOS, else none. */
  origin(): ShareOrigin | null;
}

/** What a page view tells of its position: the page as a fraction, none before it has pages. */
export interface PagePosition {
  readonly page: number | undefined;
}

export function currentPageOf(controller: PagePosition): number | undefined {
  return controller.page;
}

/** The picture in view: the page rounded to the nearest (halves away from zero), 0 without one. */
export function pageIndexOf(controller: PagePosition): number {
  const page = currentPageOf(controller) ?? 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** The part of the asset path after its last "/". */
export function sharedFileNameOf(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf("/") + 1);
}

/**
 * Hands the picture's asset file to the share sheet. Exceptions are only logged; anything else
 * (a missing asset, a programming fault) rejects.
 */
export async function sharePicture(picture: PictureItem, context: ShareContext): Promise<void> {
  const assetPath = picture.assetImage.assetPath;
  try {
    const bytes = await context.assets.load(assetPath);
    await new ShareService().shareBytes(bytes, context, sharedFileNameOf(assetPath));
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
    developerLog(String(error));
  }
}
