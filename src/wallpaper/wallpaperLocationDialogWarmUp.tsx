import { startTransition, useCallback, useEffect, useState } from "react";
import { whenIdle } from "../platform/schedule";
import { type LocationDialogModality, WallpaperLocationDialog } from "./wallpaperLocationDialog";

// The first time the dialog renders, its styles are made and added to the page, and a new
// style rule makes the browser restyle much of the page. That would all fall into the task
// that opens the dialog when a cut is done. Rendered once beforehand, in a document of its own
// that is never shown, the dialog leaves its styles behind and its real opening is light.
// Measured on the production build (Preact), eight runs each of the crop on the slowed phone
// (CPU ÷4): the longest task from the tap on "Crop and set as wallpaper" until the dialog's
// entries show is 0 ms (none over 50) with this warm-up and 101 ms without it (medians; the
// tap to the entries 492 ms against 664 ms).

// Away from the page: nothing traps focus, locks scrolling or hides the page from assistive technology.
const detached: LocationDialogModality = {
  disableScrollLock: true,
  disableAutoFocus: true,
  disableEnforceFocus: true,
  disableRestoreFocus: true,
};

type Stage = "waiting" | "rendering" | "done";

// The styles stay with the page once added.
let warmedUp = false;

/**
 * Renders the location dialog once, out of sight, when the page is idle, its frame and its
 * entries in idle times of their own, then removes it again: the viewer shows it ahead of the
 * dialog that follows a cut.
 */
export function WallpaperLocationDialogWarmUp() {
  const [stage, setStage] = useState<Stage>(warmedUp ? "done" : "waiting");
  const [entriesDrawn, setEntriesDrawn] = useState(false);
  const [body] = useState(() => document.implementation.createHTMLDocument("").body);
  useEffect(() => {
    if (stage === "done" || (stage === "rendering" && !entriesDrawn)) return;
    return whenIdle(() => {
      if (stage === "rendering") warmedUp = true;
      // A transition, so that rendering the dialog may be split across frames.
      startTransition(() => setStage(stage === "waiting" ? "rendering" : "done"));
    });
  }, [stage, entriesDrawn]);
  const onEntriesDrawn = useCallback(() => setEntriesDrawn(true), []);
  if (stage !== "rendering") return null;
  return (
    <WallpaperLocationDialog
      onClose={() => {}}
      container={body}
      modality={detached}
      entriesAfter={whenIdle}
      onEntriesDrawn={onEntriesDrawn}
    />
  );
}
