/** Runs `callback` once the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(callback, 0);
    return;
  }
  // The animation-frame callback runs before the paint; the task after it runs past it.
  requestAnimationFrame(() => setTimeout(callback, 0));
}
