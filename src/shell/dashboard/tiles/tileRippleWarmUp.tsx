import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from "@mui/material/ButtonBase/TouchRipple";
import { type ComponentType, type Ref, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { whenIdle } from "../../../platform/schedule";

// A tile's first press mounts its ripple and then its first ripple wave, and each adds its styles
// to the page (a rule set and three animations), which makes the browser restyle the page: all
// inside the tap that opens the gallery. Started once while the dashboard is idle, in a document
// of its own that is never shown, a ripple leaves those styles behind, and the real one is light.

// The toolkit types its ripple as a render function, though it is a forwarding component.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions> }>;

type Stage = "waiting" | "mounted" | "started" | "done";

// The styles stay with the page once added.
let warmedUp = false;

/**
 * Mounts a ripple out of sight and starts one wave in it, each in an idle time of its own, then
 * takes it down again with its document.
 */
export function TileRippleWarmUp() {
  const [stage, setStage] = useState<Stage>(warmedUp ? "done" : "waiting");
  const [body, setBody] = useState<HTMLElement | null>(null);
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    if (stage === "done") return;
    return whenIdle(() => {
      if (stage === "waiting") {
        setBody(document.implementation.createHTMLDocument("").body);
        setStage("mounted");
      } else if (stage === "mounted") {
        ripple.current?.start(undefined, { center: true });
        setStage("started");
      } else {
        warmedUp = true;
        setBody(null);
        setStage("done");
      }
    });
  }, [stage]);
  if (body === null) return null;
  return createPortal(<Ripple ref={ripple} center />, body);
}
