import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { showLaunchNoticeOnce } from "../../monetisation/launchNotice/showLaunchNoticeOnce";
import { inNextTask } from "../../platform/schedule";
import { toZone, unawaited } from "../../platform/unawaited";
import { AppRoot, disposeRoot, setUpRoot } from "../../shell/root/appRoot";
import { FirstScreenStages } from "../../shell/root/laterStage";
import type { AppConfig } from "../config";
import type { AppState } from "./appState";
import { SharedValueScope } from "./sharedValueScope";

/** The development build renders twice and runs effects twice, so that set-up done during render shows. */
function DevelopmentChecks({ children }: { children: ReactNode }): ReactNode {
  return import.meta.env.DEV ? <StrictMode>{children}</StrictMode> : children;
}

/**
 * Starts the view tree in `#root`: the root's set-up and the launch notice first, once, then the
 * first render, which replaces the page's launch screen. The render runs in a task of its own, so
 * that the phone does not evaluate the script and draw the first screen in one long task.
 * Answers the function that takes the tree down again.
 */
export function startRootView(
  config: AppConfig,
  appState: AppState,
  container = document.getElementById("root"),
): () => void {
  if (container === null) throw new Error("The page has no #root element.");
  const root = setUpRoot(config, appState);
  unawaited(showLaunchNoticeOnce({ navigator: root.navigatorKey, notice: config.launchNotice }), toZone);
  const view = createRoot(container);
  const cancelRender = inNextTask(() =>
    view.render(
      <DevelopmentChecks>
        <SharedValueScope overrides={[]}>
          <FirstScreenStages value={inNextTask}>
            <AppRoot config={config} root={root} />
          </FirstScreenStages>
        </SharedValueScope>
      </DevelopmentChecks>,
    ),
  );
  return () => {
    cancelRender();
    view.unmount();
    disposeRoot(root);
  };
}
