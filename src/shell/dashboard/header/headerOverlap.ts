import { createContext, useContext } from "react";

/**
 * How much of the top of the dashboard's body its header covers. The header lies above the body
 * in the same scroll view rather than over it, so by default it covers nothing.
 */
export const HeaderOverlapContext = createContext(0);
HeaderOverlapContext.displayName = "HeaderOverlap";

export function useHeaderOverlap(): number {
  return useContext(HeaderOverlapContext);
}
