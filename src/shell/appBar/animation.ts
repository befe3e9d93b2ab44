import { useEffect, useRef, useState } from "react";

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * The cubic Bezier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS and the
 * toolkits define it: the progress at time t is the curve's y where its x equals t.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1] for control points inside the unit square: bisect for x(s) = t.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/**
 * Progress from 0 to 1 that runs towards `target` over `durationMs` for a whole run, frame by
 * frame. It starts at 0; a change of target during a run turns it around from where it is, and
 * the same target again leaves it running, or at rest, as it was.
 */
export function useAnimatedProgress(target: 0 | 1, durationMs: number): number {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    if (current.current === target) return;
    let frame = 0;
    let last: number | undefined;
    const tick = (now: number) => {
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      const step = durationMs > 0 ? elapsed / durationMs : 1;
      const next = target === 1 ? Math.min(1, current.current + step) : Math.max(0, current.current - step);
      current.current = next;
      setProgress(next);
      if (next !== target) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return progress;
}
