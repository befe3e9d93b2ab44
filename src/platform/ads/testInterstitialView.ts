/*
 * Draws the panel of a test ad on a modal layer and returns that layer, with the close button and
 * Escape both wired to the caller's callback. Nothing here limits how often the callback runs, so
 * the caller has to cope with repeated calls.
 */
import { element, type ModalLayer, openModalLayer, testAdBadge } from "./modalLayer";

const closeIconPath =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

/**
 * The full-screen test interstitial: a labelled panel with a close button. `onClose` runs for
 * the button and for Escape; removing the layer is the caller's to do.
 */
export function openTestInterstitial(onClose: () => void): ModalLayer {
  const layer = openModalLayer({ label: "Test ad", onEscape: onClose });
  Object.assign(layer.element.style, {
    background: "linear-gradient(160deg, #1a237e 0%, #311b92 55%, #4a148c 100%)",
    color: "#ffffff",
    padding: "24px",
    textAlign: "center",
  });

  const close = element("button", {
    position: "absolute",
    top: "max(8px, env(safe-area-inset-top))",
    right: "max(8px, env(safe-area-inset-right))",
    width: "48px",
    height: "48px",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    border: "none",
    borderRadius: "50%",
    background: "rgba(0, 0, 0, 0.45)",
    color: "#ffffff",
    cursor: "pointer",
  });
  close.type = "button";
  // The icon is hidden from assistive technology, so this label is the button's only accessible
  // name.
  close.setAttribute("aria-label", "Close");
  // Parsing markup puts the icon in the SVG namespace; the `element` helper uses `createElement`,
  // which makes HTML elements that would not draw a path.
  close.innerHTML = `<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path fill="currentColor" d="${closeIconPath}"/></svg>`;
  close.addEventListener("click", onClose);

  const badge = testAdBadge();
  // The larger of the two distances wins: without an inset the badge sits 20px from the top, while
  // a 47px inset moves it down to 47px.
  Object.assign(badge.style, {
    position: "absolute",
    top: "max(20px, env(safe-area-inset-top))",
    left: "max(16px, env(safe-area-inset-left))",
  });

  const heading = element(
    "p",
    { margin: "0 0 12px", fontSize: "28px", fontWeight: "300" },
    "Test interstitial",
  );
  const note = element(
    "p",
    { margin: "0", maxWidth: "280px", fontSize: "14px", lineHeight: "20px", opacity: "0.85" },
    "This is a test ad. On a phone, a full-screen ad appears here between screens.",
  );

  layer.element.append(badge, close, heading, note);
  // The layer listens for Escape on its own element, so the key reaches it only while focus is
  // inside.
  close.focus();
  return layer;
}
