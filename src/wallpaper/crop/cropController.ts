/** Starts the crop of the editor currently shown; set by the editor while it is on screen. */
export type CropRequestHandler = () => void;

/** One per viewer: lets the crop screen's button ask the editor for its cut. */
export class CropController {
  #handler: CropRequestHandler | undefined;

  /** The editor registers itself; the returned function unregisters it (and only it). */
  attach(handler: CropRequestHandler): () => void {
    this.#handler = handler;
    return () => {
      if (this.#handler === handler) this.#handler = undefined;
    };
  }

  /** Requests a rectangular crop; nothing happens while no editor is shown. */
  crop(): void {
    this.#handler?.();
  }
}
