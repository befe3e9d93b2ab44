import { describe, expect, it, vi } from "vitest";
import { AppConfig } from "../config";
import { AppState } from "./appState";
import { buildStartupConfig } from "./records";
import { Startup, type StartupAnalytics, type StartupDependencies } from "./startup";

interface Fakes {
  readonly calls: string[];
  readonly deps: StartupDependencies;
  /** Completes the services start-up. */
  finishServices(): void;
  failServices(error: unknown): void;
  zoneErrors: unknown[];
}

/** Fakes that note every call in `calls`; the zone runs its body and keeps what escapes. */
function fakes(overrides: Partial<StartupDependencies> = {}): Fakes {
  const calls: string[] = [];
  const zoneErrors: unknown[] = [];
  let finishServices = () => {};
  let failServices: (error: unknown) => void = () => {};
  const note =
    <A extends unknown[]>(name: string) =>
    async (..._args: A): Promise<void> => {
      calls.push(name);
    };
  const sdk: StartupAnalytics = {
    initialize: note("sdk.initialize"),
    setReportLocation: note("sdk.setReportLocation"),
    setCountBackgroundSessions: note("sdk.setCountBackgroundSessions"),
    setDataSaleOptOut: note("sdk.setDataSaleOptOut"),
    setUserId: note("sdk.setUserId"),
    setVersionName: note("sdk.setVersionName"),
  };
  const deps: StartupDependencies = {
    silenceDebugPrint: () => calls.push("silenceDebugPrint"),
    runGuarded: (body, onError) => {
      calls.push("zone");
      body().catch(async (error) => {
        zoneErrors.push(error);
        await onError(error);
      });
    },
    initCrashReporting: async (configure, appRunner) => {
      calls.push("crash.init");
      configure({});
      appRunner();
    },
    configureCrashReporting: () => calls.push("configureCrashReporting"),
    crashScope: () => ({ setUser: () => {}, setTag: () => {} }),
    configureCrashScope: () => calls.push("configureCrashScope"),
    captureCrash: note("captureCrash"),
    startServices: () => {
      calls.push("startServices");
      return new Promise<void>((resolve, reject) => {
        finishServices = resolve;
        failServices = reject;
      });
    },
    initWebAnalyticsCore: async () => {
      calls.push("initWebAnalyticsCore");
      return { name: "default" };
    },
    addWebAnalyticsSink: () => calls.push("addWebAnalyticsSink"),
    developerLog: (message) => calls.push(`log: ${message}`),
    startRootView: () => calls.push("startRootView"),
    mobileAnalytics: () => sdk,
    logEvent: async (name, params) => {
      calls.push(`logEvent ${name} ${JSON.stringify(params)}`);
    },
    ...overrides,
  };
  return {
    calls,
    deps,
    zoneErrors,
    finishServices: () => finishServices(),
    failServices: (error) => failServices(error),
  };
}

const config = buildStartupConfig();
const flush = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

describe("the start-up", () => {
  it("runs its steps in order; the scope is set while the services still start", async () => {
    const { calls, deps, finishServices } = fakes();
    new Startup(config, new AppState(), deps).startApp();
    await flush();
    expect(calls).toEqual([
      "silenceDebugPrint",
      "zone",
      "crash.init",
      "configureCrashReporting",
      "startServices",
      "configureCrashScope",
    ]);

    calls.length = 0;
    finishServices();
    await flush();
    expect(calls).toEqual([
      "initWebAnalyticsCore",
      "startRootView",
      "sdk.initialize",
      "sdk.setReportLocation",
      "sdk.setCountBackgroundSessions",
      "sdk.setDataSaleOptOut",
      "sdk.setUserId",
      "sdk.setVersionName",
      `logEvent v3-app-launch ${JSON.stringify({
        builderVersion: "2.44.9",
        packageName: config.applicationId,
        projectId: config.projectId,
      })}`,
      "addWebAnalyticsSink",
    ]);
  });

  it("makes the six SDK set-up calls in order with all their arguments, then the launch event", () => {
    const made: unknown[][] = [];
    const record =
      (name: string) =>
      async (...args: unknown[]): Promise<void> => {
        made.push([name, ...args]);
      };
    const sdk: StartupAnalytics = {
      initialize: record("initialize"),
      setReportLocation: record("setReportLocation"),
      setCountBackgroundSessions: record("setCountBackgroundSessions"),
      setDataSaleOptOut: record("setDataSaleOptOut"),
      setUserId: record("setUserId"),
      setVersionName: record("setVersionName"),
    };
    const { deps } = fakes({ mobileAnalytics: () => sdk, logEvent: record("logEvent") });
    const keyed = new AppConfig({
      ...config,
      analyticsKeyAndroid: "android-key",
      analyticsKeyIos: "ios-key",
      projectId: "project-7",
      applicationId: "com.example.talvorine",
    });
    new Startup(keyed, new AppState(), deps).setUpMobileAnalytics();
    expect(made).toEqual([
      ["initialize", "android-key", "ios-key"],
      ["setReportLocation", false],
      ["setCountBackgroundSessions", false],
      ["setDataSaleOptOut", true],
      ["setUserId", "project-7"],
      ["setVersionName", "2.44.9"],
      [
        "logEvent",
        "v3-app-launch",
        { builderVersion: "2.44.9", packageName: "com.example.talvorine", projectId: "project-7" },
      ],
    ]);
  });

  it.each([
    ["Android", { analyticsKeyAndroid: "" }],
    ["iOS", { analyticsKeyIos: "" }],
    ["both", { analyticsKeyAndroid: "", analyticsKeyIos: "" }],
  ])("makes no SDK call and sends no launch event with the %s key empty", async (_case, keys) => {
    const { calls, deps, finishServices } = fakes();
    new Startup(new AppConfig({ ...config, ...keys }), new AppState(), deps).startApp();
    finishServices();
    await flush();
    expect(calls).toContain("startRootView");
    expect(calls.filter((call) => call.startsWith("sdk.") || call.startsWith("logEvent"))).toEqual([]);
  });

  it("reaches the first screen and logs two lines when the web analytics core fails", async () => {
    const failure = new Error("no core");
    const { calls, deps, finishServices, zoneErrors } = fakes({
      initWebAnalyticsCore: () => Promise.reject(failure),
    });
    new Startup(config, new AppState(), deps).startApp();
    finishServices();
    await flush();
    expect(calls).toContain("startRootView");
    expect(calls).not.toContain("addWebAnalyticsSink");
    expect(calls.filter((call) => call.startsWith("log: "))).toEqual([
      "log: Firebase init(analytics) failed",
      `log: ${String(failure)}`,
    ]);
    expect(zoneErrors).toEqual([]);
  });

  it("goes on when the SDK's calls fail", async () => {
    const { calls, deps } = fakes({ logEvent: () => Promise.reject(new Error("event failed")) });
    const failing = { ...deps.mobileAnalytics(), initialize: () => Promise.reject(new Error("sdk down")) };
    const startup = new Startup(config, new AppState(), { ...deps, mobileAnalytics: () => failing });
    expect(() => startup.setUpMobileAnalytics()).not.toThrow();
    await flush();
    expect(calls).toContain("sdk.setVersionName");
  });

  it("starts no root view when the services start-up fails, and reports the failure", async () => {
    const failure = new Error("services failed");
    const captureCrash = vi.fn(async () => {});
    const { calls, deps, failServices } = fakes({ captureCrash });
    new Startup(config, new AppState(), deps).startApp();
    failServices(failure);
    await flush();
    expect(captureCrash).toHaveBeenCalledWith(failure, failure.stack);
    expect(calls).not.toContain("startRootView");
    expect(calls).not.toContain("sdk.initialize");
  });

  it("hands a zone error with its stack to the crash reporter", async () => {
    const captureCrash = vi.fn(async () => {});
    const { deps } = fakes({ captureCrash });
    const error = new Error("uncaught");
    await new Startup(config, new AppState(), deps).reportZoneError(error, "stack");
    expect(captureCrash).toHaveBeenCalledWith(error, "stack");
  });
});
