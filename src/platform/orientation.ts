import { debugPrint } from "./log";

export const DeviceOrientation = {
  portraitUp: "portraitUp",
  portraitDown: "portraitDown",
  landscapeLeft: "landscapeLeft",
  landscapeRight: "landscapeRight",
} as const;

export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

// `lock` is missing from the DOM typings of some TypeScript versions.
interface LockableOrientation {
  lock?(type: string): Promise<void>;
  unlock?(): void;
}

let lastRequested: readonly DeviceOrientation[] | undefined;

/** The list of the last `setPreferredOrientations` call; undefined before the first. */
export function preferredOrientations(): readonly DeviceOrientation[] | undefined {
  return lastRequested;
}

/**
 * Asks the browser to keep the screen in the given orientations. Best effort: most browsers
 * allow a lock only in full screen, and a refusal is only noted as a debug print. An empty list
 * lifts the lock.
 */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
  lastRequested = [...orientations];
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  if (orientation === undefined) return;
  try {
    if (orientations.length === 0) {
      orientation.unlock?.();
      return;
    }
    orientation.lock?.(lockTypeFor(orientations))?.catch((error: unknown) => {
      debugPrint(`Orientation lock refused: ${String(error)}`);
    });
  } catch (error) {
    debugPrint(`Orientation lock refused: ${String(error)}`);
  }
}

/** The closest lock type of the Screen Orientation API for a set of orientations. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): string {
  const set = new Set(orientations);
  const portrait = set.has("portraitUp") || set.has("portraitDown");
  const landscape = set.has("landscapeLeft") || set.has("landscapeRight");
  if (portrait && landscape) return "any";
  if (portrait) {
    if (set.size === 2) return "portrait";
    return set.has("portraitUp") ? "portrait-primary" : "portrait-secondary";
  }
  if (set.size === 2) return "landscape";
  return set.has("landscapeLeft") ? "landscape-primary" : "landscape-secondary";
}

export function resetOrientationForTest(): void {
  lastRequested = undefined;
}
