import { inNextTask } from "../../platform/schedule";

// Where no frame comes (a hidden page), the task runs after this long all the same.
const NO_FRAME_LIMIT_MS = 100;

/**
 * Runs `task` in a task of its own once the browser has drawn the next frame, so what is on
 * the page now is painted before the task's work; answers the function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let cancelTask: (() => void) | undefined;
  const start = () => {
    cancelAnimationFrame(frame);
    clearTimeout(noFrame);
    cancelTask ??= inNextTask(task);
  };
  const frame = requestAnimationFrame(start);
  const noFrame = setTimeout(start, NO_FRAME_LIMIT_MS);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(noFrame);
    cancelTask?.();
  };
}
