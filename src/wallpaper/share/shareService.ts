import { getTemporaryDirectory, writeFile } from "../../platform/files/fileSystem";
import { withTimeLimit } from "../../platform/files/timeLimit";
import { shareFiles } from "../../platform/share/shareSheet";
import type { ShareContext } from "./sharePicture";

/**
 * Writes bytes to the temporary folder and offers the file to the share sheet. A sheet that has
 * not handed control back within 15 s counts as failed (a `TimeoutException`), so the "Sharing"
 * dialog closes.
 */
export class ShareService {
  async shareBytes(bytes: Uint8Array, context: ShareContext, fileName: string): Promise<void> {
    const folder = await getTemporaryDirectory();
    const path = `${folder.path}/${fileName}`;
    await writeFile(path, bytes);
    await withTimeLimit(shareFiles([path], { origin: context.origin() }), "The share sheet");
  }
}
