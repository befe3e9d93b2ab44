import type { CrashOptions, CrashScope } from "../../analytics/crashReporting";
import { appLaunchEvent } from "../../analytics/events";
import { toZone, unawaited } from "../../platform/unawaited";
import type { AppConfig } from "../config";
import type { AppState } from "./appState";

/** The mobile analytics calls the start-up makes. */
export interface StartupAnalytics {
  initialize(androidKey: string, iosKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setCountBackgroundSessions(counted: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
}

/** Everything the start-up calls, so that its order can be checked with fakes. */
export interface StartupDependencies {
  silenceDebugPrint(): void;
  /** Runs `body` so that every error escaping it, at once or later, reaches `onError`. */
  runGuarded(body: () => Promise<void>, onError: (error: unknown, stack?: string) => Promise<void>): void;
  /** Fills the client's options with `configure`, starts it, then runs `appRunner`. */
  initCrashReporting(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void>;
  configureCrashReporting(options: CrashOptions, config: AppConfig): void;
  crashScope(): CrashScope;
  configureCrashScope(scope: CrashScope, config: AppConfig): void;
  captureCrash(error: unknown, stack?: string): Promise<void>;
  startServices(config: AppConfig): Promise<void>;
  /** The second analytics service's core, initialised with its default options. */
  initWebAnalyticsCore(): Promise<unknown>;
  /** Creates the web analytics sink over the core and appends it to the navigation listeners. */
  addWebAnalyticsSink(core: unknown): void;
  developerLog(message: string): void;
  startRootView(config: AppConfig, appState: AppState): void;
  mobileAnalytics(): StartupAnalytics;
  logEvent(name: string, params: Record<string, string>): Promise<unknown>;
}

export const firebaseInitFailedMessage = "Firebase init(analytics) failed";

/** The start-up sequence over its dependencies. */
export class Startup {
  constructor(
    readonly config: AppConfig,
    readonly appState: AppState,
    private readonly deps: StartupDependencies,
  ) {}

  /** Silences debug printing, then runs the guarded start in the guarded zone. */
  startApp(): void {
    this.deps.silenceDebugPrint();
    this.deps.runGuarded(
      () => this.guardedStart(),
      (error, stack) => this.reportZoneError(error, stack),
    );
  }

  /** Every error that nothing caught goes to the crash reporter; nothing is printed. */
  async reportZoneError(error: unknown, stack?: string): Promise<void> {
    await this.deps.captureCrash(error, stack);
  }

  async guardedStart(): Promise<void> {
    await this.deps.initCrashReporting(
      (options) => this.deps.configureCrashReporting(options, this.config),
      () => this.appRunner(),
    );
    this.deps.configureCrashScope(this.deps.crashScope(), this.config);
  }

  /**
   * Starts the services and returns at once; the rest follows when they are up. A failure of
   * the services start-up reaches the guarded zone, and the root view is then not started.
   */
  appRunner(): void {
    this.deps.startServices(this.config).then(
      () => this.afterServicesStarted(),
      (error: unknown) => this.reportZoneError(error, error instanceof Error ? error.stack : undefined),
    );
  }

  afterServicesStarted(): void {
    unawaited(this.registerWebAnalytics(), toZone);
    this.deps.startRootView(this.config, this.appState);
    this.setUpMobileAnalytics();
  }

  private async registerWebAnalytics(): Promise<void> {
    try {
      const core = await this.deps.initWebAnalyticsCore();
      this.deps.addWebAnalyticsSink(core);
    } catch (error) {
      this.deps.developerLog(firebaseInitFailedMessage);
      this.deps.developerLog(String(error));
    }
  }

  /** The SDK's set-up and the launch event; nothing at all without both keys. */
  setUpMobileAnalytics(): void {
    const { config } = this;
    if (config.analyticsKeyAndroid === "" || config.analyticsKeyIos === "") return;
    const sdk = this.deps.mobileAnalytics();
    // None awaited; an SDK failure must not hold up or break the start.
    unawaited(sdk.initialize(config.analyticsKeyAndroid, config.analyticsKeyIos));
    unawaited(sdk.setReportLocation(false));
    unawaited(sdk.setCountBackgroundSessions(false));
    unawaited(sdk.setDataSaleOptOut(true));
    unawaited(sdk.setUserId(config.projectId));
    unawaited(sdk.setVersionName(config.builderVersion));
    unawaited(
      this.deps.logEvent(appLaunchEvent, {
        builderVersion: config.builderVersion,
        packageName: config.applicationId,
        projectId: config.projectId,
      }),
    );
  }
}
