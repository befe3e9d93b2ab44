// Cuts and encodes off the page's thread, so that a full-size PNG never freezes the page.
import type { CropWorkerAnswer, CropWorkerRequest } from "./cropMessages";
import { cutToPng } from "./cutToPng";

self.addEventListener("message", async (event: MessageEvent<CropWorkerRequest>) => {
  const { id, bytes, selection } = event.data;
  let answer: CropWorkerAnswer;
  try {
    answer = { id, bytes: await cutToPng(bytes, selection) };
  } catch (error) {
    answer = { id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
  self.postMessage(answer, { transfer: "bytes" in answer ? [answer.bytes.buffer] : [] });
});
