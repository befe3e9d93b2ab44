import { vi } from "vitest";

export interface CapturedDownload {
  readonly fileName: string;
  readonly blob: Blob;
}

/**
 * Test support: jsdom has no object URLs and cannot download, so this stands in for both and
 * records each download that `saveAsDownload` starts. Call `restore` after the test.
 */
export function captureDownloads(): {
  downloads: CapturedDownload[];
  revoked: string[];
  restore: () => void;
} {
  const downloads: CapturedDownload[] = [];
  const revoked: string[] = [];
  const blobs = new Map<string, Blob>();
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const url = `blob:test/${blobs.size + 1}`;
    blobs.set(url, blob as Blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
  const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const blob = blobs.get(this.href);
    if (blob && this.isConnected) downloads.push({ fileName: this.download, blob });
  });
  return {
    downloads,
    revoked,
    restore: () => {
      click.mockRestore();
      URL.createObjectURL = original.create;
      URL.revokeObjectURL = original.revoke;
    },
  };
}

export async function blobBytes(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}
