import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { showLaunchNoticeOnce } from "../../monetisation/launchNotice/showLaunchNoticeOnce";
import { inNextTask } from "../../platform/schedule";
import { toZone, unawaited } from "../../platform/unawaited";
import { screenThemeOf } from "../../shell/pageShell/shellFrame";
import { AppRoot, disposeRoot, setUpRoot } from "../../shell/root/appRoot";
import { FirstScreenStageQueue, FirstScreenStages } from "../../shell/root/laterStage";
import { screensByRoute } from "../../shell/root/screenPages";
import type { AppConfig } from "../config";
import { muiThemeOf } from "../theme/muiTheme";
import type { AppState } from "./appState";
import { SharedValueScope } from "./sharedValueScope";

/** The development build renders twice and runs effects twice, so that set-up done during render shows. */
function DevelopmentChecks({ children }: { children: ReactNode }): ReactNode {
  return import.meta.env.DEV ? <StrictMode>{children}</StrictMode> : children;
}

/**
 * Starts the view tree in `#root`: the root's set-up and the launch notice first, once, then the
 * first render, which replaces the page's launch screen. The theme, the first screen's own theme,
 * the first render and each of the first screen's later stages run in tasks of their own, so that
 * the phone does not build the first screen in one long task. Answers the function that takes the
 * tree down again.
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
  const stages = new FirstScreenStageQueue(inNextTask);
  const firstScreen = screensByRoute(config.screens).get(config.initialRoute);
  // The theme in a task of its own, the first screen's (when it is another) in the next, then
  // the first stage of the first screen.
  let cancel = inNextTask(() => {
    muiThemeOf(config.theme);
    cancel = inNextTask(() => {
      if (firstScreen !== undefined) muiThemeOf(screenThemeOf(firstScreen, config.theme));
      cancel = inNextTask(() =>
        view.render(
          <DevelopmentChecks>
            <SharedValueScope overrides={[]}>
              <FirstScreenStages value={stages}>
                <AppRoot config={config} root={root} />
              </FirstScreenStages>
            </SharedValueScope>
          </DevelopmentChecks>,
        ),
      );
    });
  });
  return () => {
    cancel();
    stages.close();
    view.unmount();
    disposeRoot(root);
  };
}
