import { useSyncExternalStore } from "react";
import type { ScreenSize } from "./state/galleryCubit";

function windowSize(): ScreenSize {
  return { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
}

// The window's size is a layout read: taken when this module loads (ahead of the page, while the
// dashboard is idle) and again only after a resize, not in the middle of building the page.
let cached = windowSize();
let fresh = true;
let watchers = 0;
globalThis.addEventListener?.("resize", () => {
  fresh = false;
});

// The same object while the size stays, so that a render only follows a real change.
/** The screen's size now, as the page would take it. */
export function currentSize(): ScreenSize {
  if (!fresh) {
    const { width, height } = windowSize();
    if (cached.width !== width || cached.height !== height) cached = { width, height };
    fresh = true;
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  watchers++;
  globalThis.addEventListener("resize", onChange);
  return () => {
    globalThis.removeEventListener("resize", onChange);
    // Nobody watching, nothing vouches for the size: the next page reads it afresh.
    if (--watchers === 0) fresh = false;
  };
}

/** The logical size of the screen (the window's, in CSS pixels); follows rotation and resizing. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentSize, currentSize);
}
