export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Where one full picture stands: on its way, decoded (with its size), or not to be had. */
export type FullPicture =
  | { readonly status: "pending" }
  | { readonly status: "decoded"; readonly size: PictureSize }
  | { readonly status: "failed" };

/** Fetches and decodes the picture at `url`, settling once it can be drawn without a wait. */
export type PictureDecoder = (url: string) => Promise<PictureSize>;

/** The browser decodes off the main thread; the element keeps the decoded picture alive. */
export const decodeInBrowser: PictureDecoder = async (url) => {
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
};

const PENDING: FullPicture = { status: "pending" };

/**
 * The full pictures of the pages near the one in view, decoded before they are drawn: one at a
 * time, in the order asked for (the page in view first, then its neighbours). A picture no
 * longer asked for is let go, so a long swipe holds no more than a short one.
 */
export class FullPictures {
  readonly #decode: PictureDecoder;
  readonly #held = new Map<string, FullPicture>();
  readonly #listeners = new Set<() => void>();
  #wanted: readonly string[] = [];
  #decoding: string | undefined;

  constructor(decode: PictureDecoder = decodeInBrowser) {
    this.#decode = decode;
  }

  /** The pictures to hold, most needed first; the others are let go. */
  keep(urls: readonly string[]): void {
    this.#wanted = urls;
    for (const url of [...this.#held.keys()]) if (!urls.includes(url)) this.#held.delete(url);
    this.#decodeNext();
  }

  /** Tries a picture that could not be had once more, if it is still asked for. */
  retry(url: string): void {
    if (this.#held.get(url)?.status !== "failed") return;
    this.#held.delete(url);
    for (const listener of [...this.#listeners]) listener();
    this.#decodeNext();
  }

  /** The picture at `url`; the same object until it changes. */
  pictureAt(url: string): FullPicture {
    return this.#held.get(url) ?? PENDING;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #decodeNext(): void {
    if (this.#decoding !== undefined) return;
    const url = this.#wanted.find((wanted) => !this.#held.has(wanted));
    if (url === undefined) return;
    this.#decoding = url;
    this.#held.set(url, PENDING);
    const settle = (picture: FullPicture) => {
      this.#decoding = undefined;
      // Let go of while it was on its way, it is kept only if asked for again since.
      if (this.#wanted.includes(url)) {
        this.#held.set(url, picture);
        for (const listener of [...this.#listeners]) listener();
      }
      this.#decodeNext();
    };
    this.#decode(url).then(
      (size) => settle({ status: "decoded", size }),
      () => settle({ status: "failed" }),
    );
  }
}
