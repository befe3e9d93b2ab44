import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { type PointerEvent, useState, useSyncExternalStore } from "react";
import type { AppTheme } from "../../app/theme/appTheme";
import { cssColour } from "../../app/theme/colour";
import { textStyleCss } from "../../app/theme/muiTheme";

export type MessageBarKind = "result" | "error";

export interface MessageBar {
  readonly key: number;
  readonly message: string;
  readonly kind: MessageBarKind;
}

export const messageBarDurationMs = 4000;

/** The screen's message-bar host: one bar at a time, the others wait in the order they came. */
export class MessageBars {
  #queue: readonly MessageBar[] = [];
  #nextKey = 1;
  readonly #listeners = new Set<() => void>();

  get current(): MessageBar | undefined {
    return this.#queue[0];
  }

  show(message: string, kind: MessageBarKind): void {
    this.#queue = [...this.#queue, { key: this.#nextKey++, message, kind }];
    this.#changed();
  }

  /** Takes the bar away once it has gone from the screen; the next one shows. */
  dismiss(key: number): void {
    if (this.#queue[0]?.key !== key) return;
    this.#queue = this.#queue.slice(1);
    this.#changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A message on the error colour, for 4 seconds. */
export function showErrorBar(bars: MessageBars, message: string): void {
  bars.show(message, "error");
}

/** The outcome of setting a wallpaper, on the main colour, for 4 seconds. */
export function showResultBar(bars: MessageBars, message: string): void {
  bars.show(message, "result");
}

// A downward swipe at least this long dismisses the bar early.
const swipeDismissDistance = 24;

/** Shows the host's bars in the colours of the theme in force when the viewer was built. */
export function MessageBarView({ bars, theme }: { readonly bars: MessageBars; readonly theme: AppTheme }) {
  const bar = useSyncExternalStore(
    bars.subscribe,
    () => bars.current,
    () => bars.current,
  );
  const [closingKey, setClosingKey] = useState<number>();
  const [swipeStart, setSwipeStart] = useState<number>();
  if (bar === undefined) return null;

  const close = () => setClosingKey(bar.key);
  const colours = theme.colourSet;
  const background = bar.kind === "error" ? theme.errorColour : theme.mainPick;
  const text = bar.kind === "error" ? colours.onErrorColour : theme.onMainPick;
  return (
    <Snackbar
      key={bar.key}
      open={closingKey !== bar.key}
      autoHideDuration={messageBarDurationMs}
      disableWindowBlurListener
      onClose={(_event, reason) => {
        if (reason !== "clickaway") close();
      }}
      slotProps={{ transition: { onExited: () => bars.dismiss(bar.key) } }}
    >
      <SnackbarContent
        role="status"
        data-message-bar={bar.kind}
        message={bar.message}
        onPointerDown={(event: PointerEvent) => setSwipeStart(event.clientY)}
        onPointerUp={(event: PointerEvent) => {
          if (swipeStart !== undefined && event.clientY - swipeStart >= swipeDismissDistance) close();
          setSwipeStart(undefined);
        }}
        sx={{
          ...textStyleCss(theme.textSet.slot(8)),
          color: cssColour(text),
          bgcolor: cssColour(background),
          overflow: "hidden",
          touchAction: "pan-x",
        }}
      />
    </Snackbar>
  );
}
