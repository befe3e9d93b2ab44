import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from "react";

/** Runs a task in a task of its own; answers the function that cancels it. */
type StageScheduler = (task: () => void) => () => void;

const StageContext = createContext<StageScheduler | null>(null);
StageContext.displayName = "FirstScreenStages";

/**
 * Around the first screen's tree: each `LaterStage` in it is rendered in a later task, so that
 * the phone does not build the whole screen in one long task. Outside it, stages render at once.
 */
export const FirstScreenStages = StageContext.Provider;

/** Its children, rendered in a task of their own while the first screen is being built. */
export function LaterStage({ children }: { readonly children: ReactNode }): ReactNode {
  const schedule = useContext(StageContext);
  const [shown, setShown] = useState(schedule === null);
  useLayoutEffect(() => {
    if (shown || schedule === null) return;
    return schedule(() => setShown(true));
  }, [shown, schedule]);
  return shown ? children : null;
}
