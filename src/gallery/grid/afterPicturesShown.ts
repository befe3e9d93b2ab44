import { afterNextPaint } from "../../platform/schedule";

/** The longest the first rows' pictures may hold up the rest of the grid. */
const FIRST_PICTURES_LIMIT_MS = 300;

/**
 * Runs `task` in a task of its own once the pictures that `element` shows on the screen after
 * the next frame are decoded and drawn, or once the limit has passed; answers the function
 * that cancels it.
 */
export function afterPicturesShown(element: HTMLElement, task: () => void): () => void {
  let cancelNext: () => void = () => {};
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(limit);
    cancelNext = afterNextPaint(task);
  };
  const limit = setTimeout(start, FIRST_PICTURES_LIMIT_MS);
  const cancelFirst = afterNextPaint(() => {
    const screen = element.getBoundingClientRect();
    const shown = [...element.querySelectorAll("img")].filter((image) => {
      const box = image.getBoundingClientRect();
      return box.bottom > screen.top && box.top < screen.bottom;
    });
    // Where there is no decode (an older engine), the grid does not wait.
    void Promise.all(shown.map((image) => image.decode?.().catch(() => {}))).then(start);
  });
  return () => {
    started = true;
    clearTimeout(limit);
    cancelFirst();
    cancelNext();
  };
}
