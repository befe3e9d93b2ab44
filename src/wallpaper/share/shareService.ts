import { getTemporaryDirectory, writeFile } from "../../platform/files/fileSystem";
import { shareFiles } from "../../platform/share/shareSheet";
import type { ShareContext } from "./sharePicture";

/** Writes bytes to the temporary folder and offers the file to the share sheet. */
export class ShareService {
  async shareBytes(bytes: Uint8Array, context: ShareContext, fileName: string): Promise<void> {
    const folder = await getTemporaryDirectory();
    const path = `${folder.path}/${fileName}`;
    await writeFile(path, bytes);
    await shareFiles([path], { origin: context.origin() });
  }
}
