import {
  captureCrash,
  configureCrashReporting,
  configureCrashScope,
  crashScope,
  initCrashReporting,
} from "../../analytics/crashReporting";
import { logEvent } from "../../analytics/events";
import { WebAnalyticsSink } from "../../analytics/webAnalyticsSink";
import { mobileAnalytics } from "../../platform/analytics/mobileAnalytics";
import { type CoreHandle, initializeCore } from "../../platform/analytics/webAnalyticsCore";
import { developerLog, silenceDebugPrint } from "../../platform/log";
import { inNextTask } from "../../platform/schedule";
import { bindWebChannels } from "../../platform/web/bindWebChannels";
import { runGuarded } from "../../platform/zone";
import { NavigationService } from "../../shell/navigation/navigationService";
import { startServices } from "../services/startServices";
import { AppState } from "./appState";
import { buildStartupConfig } from "./records";
import { Startup, type StartupDependencies } from "./startup";

type RootViewStart = StartupDependencies["startRootView"];

/** The real dependencies of the start-up. */
export function appStartupDependencies(startRootView: RootViewStart): StartupDependencies {
  return {
    silenceDebugPrint,
    runGuarded: (body, onError) => {
      runGuarded(body, onError);
    },
    initCrashReporting,
    configureCrashReporting,
    crashScope,
    configureCrashScope,
    captureCrash,
    startServices,
    initWebAnalyticsCore: () => initializeCore(),
    addWebAnalyticsSink: (core) => {
      NavigationService.instance.addListener(WebAnalyticsSink.instanceFor(core as CoreHandle));
    },
    developerLog: (message) => developerLog(message),
    startRootView: (config, appState) => startRootView(config, appState),
    mobileAnalytics,
    logEvent,
  };
}

const nextTask = () => new Promise<void>((resolve) => inNextTask(resolve));

/** The entry point: returns once the start has been handed to `startApp`. */
export async function main(dependencies?: StartupDependencies): Promise<void> {
  // The platform binding comes first: nothing earlier may call a platform channel.
  bindWebChannels();
  const appState = new AppState();
  const config = buildStartupConfig();
  // The views' code (their runtime, styling and the shell) is a file of its own, fetched as the
  // page loads but evaluated here, in a task of its own, so that no one task evaluates it all.
  await nextTask();
  const { startRootView } = await import("./startRootView");
  // The start-up proper in a task of its own, after the ones that built the configuration and
  // evaluated the views' code.
  await nextTask();
  new Startup(config, appState, dependencies ?? appStartupDependencies(startRootView)).startApp();
}
