/*
 * Builds a modal card from plain DOM elements and turns a click on one of its two buttons into a
 * boolean promise. The layer from `openModalLayer` blocks the page behind the card, so each choice
 * has to remove the layer as well as settle the promise.
 */
import { element, openModalLayer } from "./modalLayer";

export const consentFormTitle = "Your privacy";
export const consentButtonLabel = "Consent";
export const declineButtonLabel = "Do not consent";

const bodyText =
  "This app is free because it shows ads. With your consent, our advertising partners may use " +
  "device identifiers to personalise the ads you see and to measure them. Without it, you still " +
  "get the whole app, with ads that are not personalised.";

/**
 * Counts the forms opened since the module loaded, so that each heading gets its own id: the
 * second form uses `consent-form-title-2`, and `aria-labelledby` cannot point at another form's
 * heading.
 */
let forms = 0;

/**
 * The consent form of the ads SDK's messaging: a modal dialog that waits for the person's choice
 * and settles with it (true: consent given). It cannot be closed without a choice.
 */
export function showConsentForm(): Promise<boolean> {
  forms += 1;
  const titleId = `consent-form-title-${forms}`;
  // No `onEscape` is passed, so the layer ignores the Escape key and only the two buttons settle
  // the promise.
  const layer = openModalLayer({ labelledBy: titleId });
  Object.assign(layer.element.style, { background: "rgba(0, 0, 0, 0.5)", padding: "24px" });

  const card = element("div", {
    boxSizing: "border-box",
    width: "100%",
    maxWidth: "360px",
    padding: "24px",
    borderRadius: "8px",
    background: "#ffffff",
    color: "rgba(0, 0, 0, 0.87)",
    boxShadow:
      "0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)",
  });
  const title = element("h2", { margin: "0 0 16px", fontSize: "20px", fontWeight: "500" }, consentFormTitle);
  title.id = titleId;
  const body = element("p", { margin: "0 0 24px", fontSize: "15px", lineHeight: "22px" }, bodyText);
  const actions = element("div", {
    display: "flex",
    justifyContent: "flex-end",
    gap: "8px",
    flexWrap: "wrap",
  });

  const button = (label: string, primary: boolean) => {
    const node = element(
      "button",
      {
        minWidth: "64px",
        minHeight: "36px",
        padding: "6px 16px",
        border: "none",
        borderRadius: "4px",
        background: primary ? "#1a73e8" : "transparent",
        color: primary ? "#ffffff" : "#1a73e8",
        fontSize: "14px",
        fontWeight: "500",
        letterSpacing: "0.4px",
        textTransform: "uppercase",
        cursor: "pointer",
      },
      label,
    );
    node.type = "button";
    return node;
  };
  const decline = button(declineButtonLabel, false);
  const consent = button(consentButtonLabel, true);
  actions.append(decline, consent);
  card.append(title, body, actions);
  layer.element.append(card);
  // Focus can move only to an attached element, so this comes after the card is in the layer.
  // `openModalLayer` has already noted the earlier focus, which `remove` gives back.
  consent.focus();

  return new Promise<boolean>((resolve) => {
    const choose = (given: boolean) => {
      // Removal and settling happen in the same click, so code awaiting the choice resumes with
      // the dialog gone and the page active.
      layer.remove();
      resolve(given);
    };
    consent.addEventListener("click", () => choose(true));
    decline.addEventListener("click", () => choose(false));
  });
}
