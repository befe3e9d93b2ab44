import type { ScreenConfig } from "../../app/config";

type WarmUp = (target: ScreenConfig) => void;

const warmUps: WarmUp[] = [];

/** Adds what a page whose code has arrived can get ready ahead of its opening; returns its removal. */
export function addScreenWarmUp(warmUp: WarmUp): () => void {
  warmUps.push(warmUp);
  return () => {
    const index = warmUps.indexOf(warmUp);
    if (index >= 0) warmUps.splice(index, 1);
  };
}

/**
 * Gets the target's page ready as a press on its tile begins (its first pictures asked for,
 * say): the tap that opens it follows, and the page's own build comes later still.
 */
export function warmUpScreen(target: ScreenConfig): void {
  for (const warmUp of warmUps) warmUp(target);
}
