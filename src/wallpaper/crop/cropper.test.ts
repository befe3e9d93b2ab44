/*
 * Runs the real worker cropper against a fake Worker class, to see that preparing and cutting
 * share one worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CropWorkerAnswer, CropWorkerRequest } from "./cropMessages";
import { cropper, prepareCropper } from "./cropper";

// A stand-in for the browser's worker: it answers every cut with the request's id and 4 bytes.
class FakeWorker {
  static started = 0;
  readonly #listeners: ((event: MessageEvent<CropWorkerAnswer>) => void)[] = [];

  constructor() {
    FakeWorker.started++;
  }

  addEventListener(type: string, listener: (event: MessageEvent<CropWorkerAnswer>) => void): void {
    // Listeners for other types, such as the cropper's "error" one, are dropped: this fake never
    // fails.
    if (type === "message") this.#listeners.push(listener);
  }

  postMessage(request: CropWorkerRequest): void {
    const answer = { data: { id: request.id, bytes: new Uint8Array([1, 2, 3, 4]) } };
    // Answers after postMessage has returned, as a real worker would.
    queueMicrotask(() => {
      for (const listener of this.#listeners) listener(answer as MessageEvent<CropWorkerAnswer>);
    });
  }

  terminate(): void {}
}

beforeEach(() => {
  FakeWorker.started = 0;
  vi.stubGlobal("Worker", FakeWorker);
  // The cropper only checks that this exists; without it the cut would run on the page and start
  // no worker.
  vi.stubGlobal("OffscreenCanvas", class {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("prepareCropper", () => {
  it("starts the worker once, ahead of the first cut, which then runs in it", async () => {
    prepareCropper();
    prepareCropper();
    expect(FakeWorker.started).toBe(1);
    await expect(cropper().crop(new Uint8Array([9]), { aspect: 0.5 })).resolves.toEqual(
      new Uint8Array([1, 2, 3, 4]),
    );
    expect(FakeWorker.started).toBe(1);
  });
});
