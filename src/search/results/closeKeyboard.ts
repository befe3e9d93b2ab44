import type { MouseEvent } from "react";
import { RESULT_ROW_ATTRIBUTE } from "./searchResultTile";

/** A tap beside the result rows closes the keyboard; the search itself stays as it is. */
export function closeKeyboardOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(`[${RESULT_ROW_ATTRIBUTE}]`)) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
