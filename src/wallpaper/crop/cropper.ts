import type { CropWorkerAnswer, CropWorkerRequest } from "./cropMessages";
import type { CropSelection } from "./cropRect";
import { cutToPngOnPage } from "./cutToPng";

/** Cuts the selection out of an encoded picture and answers it as PNG bytes. */
export interface Cropper {
  crop(bytes: Uint8Array, selection: CropSelection): Promise<Uint8Array>;
}

export class CropFailure extends Error {
  static {
    CropFailure.prototype.name = "CropFailure";
  }
}

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(error: unknown): void;
}

/** Runs every cut in one background worker, started on the first cut. */
class WorkerCropper implements Cropper {
  #worker: Worker | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  /** Starts the worker, if it is not running yet. */
  prepare(): void {
    this.#worker ??= this.#start();
  }

  crop(bytes: Uint8Array, selection: CropSelection): Promise<Uint8Array> {
    this.#worker ??= this.#start();
    const id = this.#nextId++;
    const request: CropWorkerRequest = { id, bytes, selection };
    const answer = new Promise<Uint8Array>((resolve, reject) => this.#pending.set(id, { resolve, reject }));
    // Copied, not transferred: the crop screen may still show these bytes.
    this.#worker.postMessage(request);
    return answer;
  }

  #start(): Worker {
    const worker = new Worker(new URL("./cropWorker.ts", import.meta.url), { type: "module" });
    worker.addEventListener("message", (event: MessageEvent<CropWorkerAnswer>) => {
      const answer = event.data;
      const pending = this.#pending.get(answer.id);
      this.#pending.delete(answer.id);
      if ("bytes" in answer) pending?.resolve(answer.bytes);
      else pending?.reject(new CropFailure(answer.error));
    });
    worker.addEventListener("error", (event) => {
      // A worker that failed to start or crashed takes its cuts with it; the next cut starts a new one.
      event.preventDefault();
      worker.terminate();
      if (this.#worker === worker) this.#worker = undefined;
      const failure = new CropFailure(event.message || "The crop worker failed");
      for (const pending of this.#pending.values()) pending.reject(failure);
      this.#pending.clear();
    });
    return worker;
  }
}

const pageCropper: Cropper = { crop: cutToPngOnPage };

let replacement: Cropper | undefined;
let workerCropper: Cropper | undefined;

/** The cropper in use: a background worker where the browser can draw off the page. */
export function cropper(): Cropper {
  if (replacement) return replacement;
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return pageCropper;
  workerCropper ??= new WorkerCropper();
  return workerCropper;
}

/**
 * Starts the background worker ahead of the first cut, so that the tap asking for the cut
 * neither pays for starting it nor waits for its script.
 */
export function prepareCropper(): void {
  const current = cropper();
  if (current instanceof WorkerCropper) current.prepare();
}

/** Replaces the cropper (jsdom draws nothing); `null` goes back to the browser's. */
export function setCropperForTest(fake: Cropper | null): void {
  replacement = fake ?? undefined;
}
