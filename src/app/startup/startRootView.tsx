import { createRoot } from "react-dom/client";
import { AppRoot } from "../../shell/root/appRoot";
import type { AppConfig } from "../config";
import type { AppState } from "./appState";
import { SharedValueScope } from "./sharedValueScope";

/** Starts the view tree in `#root`; its first render replaces the page's launch screen. */
export function startRootView(
  config: AppConfig,
  appState: AppState,
  container = document.getElementById("root"),
): void {
  if (container === null) throw new Error("The page has no #root element.");
  createRoot(container).render(
    <SharedValueScope overrides={[]}>
      <AppRoot config={config} appState={appState} />
    </SharedValueScope>,
  );
}
