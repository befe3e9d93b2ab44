import type { CropSelection } from "./cropRect";

/** A cut for the crop worker: the encoded picture and what to keep of it. */
export interface CropWorkerRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly selection: CropSelection;
}

export type CropWorkerAnswer =
  { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };
