import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Zoom from "@mui/material/Zoom";
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

/** How far the indicator travels for the whole drag: the finger moves twice as far. */
const DRAG_RATIO = 0.5;
/** Indicator travel, in CSS pixels, at which letting go starts a refresh. */
export const REFRESH_TRIGGER_DISTANCE = 64;
const MAX_TRAVEL = 96;
/** Where the indicator rests while the refresh runs. */
const REFRESH_REST = 56;
const INDICATOR_SIZE = 40;

export interface PullToRefreshProps {
  /** Started when a pull is let go far enough; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  /** Whether the content under the finger is scrolled to its top, where a pull may start. */
  isAtTop: () => boolean;
  children: ReactNode;
}

type Shown = { kind: "dragging"; travel: number } | { kind: "refreshing" };
/** When idle, what the indicator showed last, for it to shrink away from. */
type Phase = Shown | { kind: "idle"; last?: Shown };

/**
 * A pull-down-to-refresh gesture over a scroll container: the content stays where it is and a
 * round indicator follows the finger from the top edge, as on a phone.
 */
export function PullToRefresh({ onRefresh, isAtTop, children }: PullToRefreshProps): ReactNode {
  const [phase, setPhase] = useState<Phase>({ kind: "idle" });
  const start = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    if (phase.kind === "refreshing" || event.touches.length !== 1 || !isAtTop()) return;
    start.current = event.touches[0].clientY;
  };

  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const pulled = event.touches[0].clientY - start.current;
    if (pulled <= 0 || !isAtTop()) {
      // The finger went up: this gesture scrolls the content instead.
      start.current = null;
      setPhase({ kind: "idle", last: phase.kind === "dragging" ? phase : undefined });
      return;
    }
    setPhase({ kind: "dragging", travel: Math.min(MAX_TRAVEL, pulled * DRAG_RATIO) });
  };

  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (phase.kind !== "dragging" || phase.travel < REFRESH_TRIGGER_DISTANCE) {
      setPhase({ kind: "idle", last: phase.kind === "dragging" ? phase : undefined });
      return;
    }
    // On screen before the refresh starts, however soon it ends.
    flushSync(() => setPhase({ kind: "refreshing" }));
    onRefresh()
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setPhase({ kind: "idle", last: { kind: "refreshing" } });
      });
  };

  const shown = phase.kind === "idle" ? phase.last : phase;
  const travel = shown?.kind === "dragging" ? shown.travel : REFRESH_REST;
  return (
    <Box
      sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown !== undefined && (
        // Shows at once with the pull and shrinks away when it ends.
        <Zoom in={phase.kind !== "idle"} appear={false} enter={false} unmountOnExit>
          <Paper
            elevation={6}
            sx={{
              position: "absolute",
              top: 0,
              left: "50%",
              width: INDICATOR_SIZE,
              height: INDICATOR_SIZE,
              marginLeft: `${-INDICATOR_SIZE / 2}px`,
              marginTop: `${travel - INDICATOR_SIZE}px`,
              borderRadius: "50%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
              zIndex: 1,
            }}
          >
            {shown.kind === "refreshing" ? (
              <CircularProgress size={24} aria-label="Refreshing" />
            ) : (
              <CircularProgress
                size={24}
                variant="determinate"
                value={Math.min(100, (shown.travel / REFRESH_TRIGGER_DISTANCE) * 100)}
                aria-hidden
              />
            )}
          </Paper>
        </Zoom>
      )}
    </Box>
  );
}
