/** A layer the SDK draws above the whole page, outside the app's own view tree. */
export interface ModalLayer {
  readonly element: HTMLElement;
  /** Takes the layer away and gives the page back its focus; a second call does nothing. */
  remove(): void;
}

export interface ModalLayerOptions {
  /** Accessible name of the dialog. */
  readonly label?: string;
  /** Id of the element that names the dialog; wins over `label`. */
  readonly labelledBy?: string;
  /** Called for the Escape key, the way a phone's back press reaches a full-screen ad. */
  readonly onEscape?: () => void;
}

const layerStyle: Partial<CSSStyleDeclaration> = {
  position: "fixed",
  inset: "0",
  zIndex: "2147483000",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  fontFamily: "Roboto, Helvetica, Arial, sans-serif",
};

/**
 * Opens a modal dialog layer on `document.body`. While it is open the rest of the page is inert,
 * so neither the pointer nor the keyboard nor a screen reader reaches the app behind it.
 */
export function openModalLayer(options: ModalLayerOptions = {}): ModalLayer {
  const element = document.createElement("div");
  element.setAttribute("role", "dialog");
  element.setAttribute("aria-modal", "true");
  if (options.labelledBy) element.setAttribute("aria-labelledby", options.labelledBy);
  else if (options.label) element.setAttribute("aria-label", options.label);
  Object.assign(element.style, layerStyle);

  const madeInert: HTMLElement[] = [];
  for (const sibling of Array.from(document.body.children)) {
    if (sibling instanceof HTMLElement && !sibling.inert) {
      sibling.inert = true;
      madeInert.push(sibling);
    }
  }
  const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape" && options.onEscape) {
      event.preventDefault();
      options.onEscape();
    }
  };
  element.addEventListener("keydown", onKeyDown);
  document.body.append(element);

  let removed = false;
  return {
    element,
    remove() {
      if (removed) return;
      removed = true;
      element.removeEventListener("keydown", onKeyDown);
      element.remove();
      for (const sibling of madeInert) sibling.inert = false;
      if (focusedBefore?.isConnected) focusedBefore.focus();
    },
  };
}

/** A small element with inline style, for the SDK's own views. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The "Test Ad" badge every test ad carries, so that nobody takes it for a real one. */
export function testAdBadge(): HTMLElement {
  return element(
    "span",
    {
      display: "inline-block",
      padding: "1px 6px",
      borderRadius: "3px",
      background: "#f9ab00",
      color: "#202124",
      fontSize: "11px",
      fontWeight: "700",
      letterSpacing: "0.5px",
      lineHeight: "16px",
    },
    "Test Ad",
  );
}
