import { useSyncExternalStore } from "react";
import type { ScreenSize } from "./state/galleryCubit";

let cached: ScreenSize = { width: 0, height: 0 };

// The same object while the size stays, so that a render only follows a real change.
function currentSize(): ScreenSize {
  const width = globalThis.innerWidth ?? 0;
  const height = globalThis.innerHeight ?? 0;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener("resize", onChange);
  return () => globalThis.removeEventListener("resize", onChange);
}

/** The logical size of the screen (the window's, in CSS pixels); follows rotation and resizing. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentSize, currentSize);
}
