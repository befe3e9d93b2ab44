import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from "react";

/** Runs a task in a task of its own; answers the function that cancels it. */
export type TaskScheduler = (task: () => void) => () => void;

interface Stage {
  readonly rank: number;
  readonly show: () => void;
}

/**
 * The later stages of the first screen, one per task, the lowest rank first and, within a rank,
 * in the order they were added. Once a task finds none left, the first screen is built and
 * every stage added after that is shown at once.
 */
export class FirstScreenStageQueue {
  readonly #pending: Stage[] = [];
  readonly #schedule: TaskScheduler;
  #cancelNext: (() => void) | null = null;
  #over = false;

  constructor(schedule: TaskScheduler) {
    this.#schedule = schedule;
  }

  /** Whether the first screen is built. */
  get over(): boolean {
    return this.#over;
  }

  /** Shows a stage in a later task; answers the function that takes it out of the queue. */
  add(show: () => void, rank: number): () => void {
    const stage: Stage = { rank, show };
    const at = this.#pending.findIndex((other) => other.rank > rank);
    this.#pending.splice(at === -1 ? this.#pending.length : at, 0, stage);
    if (this.#cancelNext === null) this.#next();
    return () => {
      const index = this.#pending.indexOf(stage);
      if (index !== -1) this.#pending.splice(index, 1);
    };
  }

  /** Stops showing stages; the ones still waiting are dropped. */
  close(): void {
    this.#cancelNext?.();
    this.#pending.length = 0;
    this.#over = true;
  }

  #next(): void {
    this.#cancelNext = this.#schedule(() => {
      const stage = this.#pending.shift();
      if (stage === undefined) {
        this.#cancelNext = null;
        this.#over = true;
        return;
      }
      stage.show();
      this.#next();
    });
  }
}

const StageContext = createContext<FirstScreenStageQueue | null>(null);
StageContext.displayName = "FirstScreenStages";

/**
 * Around the first screen's tree: each `LaterStage` in it is rendered in a later task while the
 * first screen is built, so that the phone does not build it all in one long task. Outside it,
 * and once the first screen is built, stages render at once.
 */
export const FirstScreenStages = StageContext.Provider;

/**
 * Its children, rendered in a task of their own while the first screen is built, and `fallback`
 * until then; stages of a higher `rank` come after the lower ones.
 */
export function LaterStage({
  children,
  rank = 0,
  fallback = null,
}: {
  readonly children: ReactNode;
  readonly rank?: number;
  readonly fallback?: ReactNode;
}): ReactNode {
  const queue = useContext(StageContext);
  const [shown, setShown] = useState(() => queue === null || queue.over);
  useLayoutEffect(() => {
    if (shown || queue === null) return;
    return queue.add(() => setShown(true), rank);
  }, [shown, queue, rank]);
  return shown ? children : fallback;
}
