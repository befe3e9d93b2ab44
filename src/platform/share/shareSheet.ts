import { PlatformException } from "../errors";
import { type FileSystem, fileSystem } from "../files/fileSystem";
import { developerLog } from "../log";
import { saveAsDownload } from "../web/downloads";

/** Where the share sheet should appear to come from (iPad popovers), in screen pixels. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareOptions {
  readonly origin?: ShareOrigin | null;
  /** The files' type; told from their bytes and names when absent. */
  readonly mimeType?: string;
}

export interface ShareSheet {
  /** Offers the files to the user; completes when the platform hands control back. */
  shareFiles(paths: readonly string[], options?: ShareOptions): Promise<void>;
}

/** What the browser share sheet uses of `navigator` (Web Share is missing in many browsers). */
export interface WebShareNavigator {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

export interface WebShareSheetDependencies {
  readonly navigator?: WebShareNavigator;
  readonly files?: () => FileSystem;
  readonly download?: typeof saveAsDownload;
}

const typesByExtension: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
};

/** The file's type from its first bytes, else from its name: a ".jpg" may well hold a PNG. */
export function fileType(bytes: Uint8Array, name: string): string {
  const startsWith = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (startsWith(0x89, 0x50, 0x4e, 0x47)) return "image/png";
  if (startsWith(0xff, 0xd8, 0xff)) return "image/jpeg";
  const extension = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  return typesByExtension[extension] ?? "application/octet-stream";
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

/**
 * The browser's share sheet: Web Share with files where the browser can share them, else each
 * file is saved as a download, also when the sheet fails for any reason but the person closing
 * it. The origin rectangle has no meaning on the web.
 */
export class WebShareSheet implements ShareSheet {
  private readonly navigator: WebShareNavigator;
  private readonly files: () => FileSystem;
  private readonly download: typeof saveAsDownload;

  constructor(dependencies: WebShareSheetDependencies = {}) {
    this.navigator = dependencies.navigator ?? globalThis.navigator;
    this.files = dependencies.files ?? fileSystem;
    this.download = dependencies.download ?? saveAsDownload;
  }

  async shareFiles(paths: readonly string[], options: ShareOptions = {}): Promise<void> {
    const entries: { bytes: Uint8Array; name: string; type: string }[] = [];
    for (const path of paths) {
      const bytes = await this.files().readFile(path);
      const name = fileName(path);
      entries.push({ bytes, name, type: options.mimeType ?? fileType(bytes, name) });
    }
    const files = entries.map(
      ({ bytes, name, type }) => new File([bytes as Uint8Array<ArrayBuffer>], name, { type }),
    );
    if (await this.shareWithSheet(files)) return;
    const refused = entries.filter(({ bytes, name, type }) => !this.download(bytes, name, type));
    if (refused.length > 0) {
      throw new PlatformException({
        code: "share_failed",
        message: `The browser took no download of ${refused.map(({ name }) => name).join(", ")}`,
      });
    }
  }

  /** True when the browser's sheet took the files, false when they are to be downloaded instead. */
  private async shareWithSheet(files: File[]): Promise<boolean> {
    const { canShare, share } = this.navigator;
    if (typeof share !== "function" || typeof canShare !== "function") return false;
    if (!canShare.call(this.navigator, { files })) return false;
    try {
      await share.call(this.navigator, { files });
      return true;
    } catch (error) {
      // The person closed the sheet: nothing went wrong, and nothing is to be downloaded.
      if (isDomError(error, "AbortError")) return true;
      // Any other failure (a gesture outlasted by a long read, a refused file type, a sheet
      // already open) leaves the download, as where there is no sheet at all.
      developerLog("Web Share failed, downloading instead", { error });
      return false;
    }
  }
}

export interface ShareCall {
  readonly paths: readonly string[];
  readonly options: ShareOptions | undefined;
}

/** A share sheet that records its calls, for unit tests; `failWith` makes the next calls fail. */
export class FakeShareSheet implements ShareSheet {
  readonly calls: ShareCall[] = [];
  private failure: unknown;

  failWith(failure: unknown): void {
    this.failure = failure;
  }

  async shareFiles(paths: readonly string[], options?: ShareOptions): Promise<void> {
    this.calls.push({ paths: [...paths], options });
    if (this.failure !== undefined) throw this.failure;
  }
}

let replacement: ShareSheet | undefined;
let browserSheet: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  if (replacement) return replacement;
  browserSheet ??= new WebShareSheet();
  return browserSheet;
}

/** Replaces the share sheet; `null` goes back to the browser's. */
export function setShareSheetForTest(sheet: ShareSheet | null): void {
  replacement = sheet ?? undefined;
}

export function shareFiles(paths: readonly string[], options?: ShareOptions): Promise<void> {
  return shareSheet().shareFiles(paths, options);
}
