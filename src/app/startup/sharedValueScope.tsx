import { createContext, type ReactNode } from "react";

/** A replacement of one shared value inside a scope. */
export interface SharedValueOverride {
  readonly key: symbol;
  readonly value: unknown;
}

const SharedValueContext = createContext<readonly SharedValueOverride[]>([]);
SharedValueContext.displayName = "SharedValueScope";

/** The root scope of the app's shared values; this build runs it with no overrides. */
export function SharedValueScope({
  overrides,
  children,
}: {
  overrides: readonly SharedValueOverride[];
  children?: ReactNode;
}): ReactNode {
  return <SharedValueContext.Provider value={overrides}>{children}</SharedValueContext.Provider>;
}
