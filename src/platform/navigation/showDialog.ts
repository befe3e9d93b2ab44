import type { ReactNode } from "react";
import type { Navigator } from "./navigator";
import { dialogRoute } from "./route";

export interface ShowDialogOptions {
  /** Whether a tap on the barrier may close the dialog; true unless told otherwise. */
  barrierDismissible?: boolean;
  name?: string;
}

/**
 * Pushes a dialog route built by `build` and settles with the result it is closed with.
 * `close` pops the dialog; it does nothing once the dialog is no longer the top route.
 */
export function showDialog<T = unknown>(
  navigator: Navigator,
  build: (close: (result?: T) => void) => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const route = dialogRoute<T>({
    name: options.name,
    barrierDismissible: options.barrierDismissible,
    build: () => build(close),
  });
  function close(result?: T): void {
    if (navigator.top === route) navigator.pop(result);
  }
  return navigator.push(route);
}
