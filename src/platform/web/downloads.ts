import { developerLog } from "../log";

// Long enough for every browser to have started reading the object URL after the click.
const revokeDelayMs = 10_000;

/**
 * Hands the bytes to the browser as a download of the given name. Answers false when the browser
 * would not take it: no `download` support (the click would leave the app for the file) or a
 * refusal on the way. A download the browser blocks silently after the click
 * cannot be seen from the page.
 */
export function saveAsDownload(bytes: Uint8Array, fileName: string, mimeType: string): boolean {
  const link = document.createElement("a");
  if (!("download" in link)) return false;
  let url: string;
  try {
    url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  } catch (error) {
    developerLog(`Download of ${fileName} refused`, { error });
    return false;
  }
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  try {
    link.click();
    return true;
  } catch (error) {
    developerLog(`Download of ${fileName} refused`, { error });
    return false;
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), revokeDelayMs);
  }
}
