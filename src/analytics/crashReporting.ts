import type * as Sentry from "@sentry/browser";
import type { AppConfig } from "../app/config";
import type { NavigatorObserver } from "../platform/navigation/navigator";
import type { Route } from "../platform/navigation/route";
import { afterShown, whenIdle } from "../platform/schedule";
import { ignore, toZone, unawaited } from "../platform/unawaited";

// The one module that knows the crash-reporting client; everything else goes through here.
// The client's code (crashClient.ts) is loaded on first need, or when the page is idle once the
// first screen is on the screen, so that the first screen neither waits for it nor shares the
// network with it; scope settings, breadcrumbs and crashes from before it arrives are applied,
// in order, as soon as it has started.

type CrashClient = typeof import("./crashClient");

let options: CrashOptions | undefined;
let client: Promise<CrashClient> | undefined;
const beforeStart: ((client: CrashClient) => void)[] = [];

/** The started client; loads and starts it on the first call. */
function startedClient(): Promise<CrashClient> {
  if (options === undefined) return Promise.reject(new Error("Crash reporting is not initialised"));
  const startOptions = options;
  client ??= import("./crashClient").then((loaded) => {
    loaded.startClient(startOptions);
    for (const step of beforeStart.splice(0)) step(loaded);
    return loaded;
  });
  return client;
}

/** Runs `step` on the client once it has started, keeping the order of the calls. */
function withClient(step: (client: CrashClient) => void): void {
  if (client === undefined) beforeStart.push(step);
  // A client that failed to load takes no step; a step that fails is an uncaught error.
  else unawaited(client.then(step, ignore), toZone);
}

/** The options this app sets; the client's own defaults cover the rest. */
export type CrashOptions = Pick<Sentry.BrowserOptions, "dsn" | "release" | "beforeSend" | "sampleRate">;
export type CrashEvent = Sentry.ErrorEvent;
export type CrashEventHint = Sentry.EventHint;

/** What `configureCrashScope` needs of the client's scope. */
export interface CrashScope {
  setUser(user: { id: string } | null): unknown;
  setTag(key: string, value: string): unknown;
}

/** The share of error events that are sent. */
export const crashSampleRate = 0.1;

/** "<applicationId>+<appVersion>+<versionCode>@<builderVersion>". */
export function crashRelease(config: AppConfig): string {
  return `${config.applicationId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * The text a hint carries, if any. The client's hints are objects, so a caller that wants to
 * name the activity passes it as the hint's `data`.
 */
function hintText(hint: CrashEventHint | undefined): string | undefined {
  const data: unknown = hint?.data;
  return typeof data === "string" ? data : undefined;
}

/**
 * Runs before every event is sent: a text hint becomes the event's "activity" tag, beside the
 * tags it already has. Never drops an event.
 */
export function addActivityTag(event: CrashEvent, hint: CrashEventHint | undefined): CrashEvent {
  const activity = hintText(hint);
  if (activity === undefined) return event;
  return { ...event, tags: { ...event.tags, activity } };
}

/** The options this app sets; every other keeps the client's default. */
export function configureCrashReporting(options: CrashOptions, config: AppConfig): void {
  options.dsn = config.crashReporting.dsn;
  options.release = crashRelease(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = crashSampleRate;
}

/** The user id and the four tags, in this order. */
export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReporting.userId });
  scope.setTag("builderVersion", config.builderVersion);
  scope.setTag("appId", config.applicationId);
  scope.setTag("appVersion", config.appVersion);
  scope.setTag("versionCode", String(config.versionCode));
}

/**
 * Initialises crash reporting: `configure` fills the client's options, then `appRunner` runs;
 * settles once the runner has returned. The client itself starts when the page is first idle
 * after the current frame is on screen, or at once when a crash comes earlier.
 */
export async function initCrashReporting(
  configure: (options: CrashOptions) => void,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const configured: CrashOptions = {};
  configure(configured);
  options = configured;
  // A client that cannot load is tried again by the first crash.
  afterShown(() => whenIdle(() => unawaited(startedClient()), { timeout: 5000 }));
  await appRunner();
}

/** The scope whose user and tags every event of this run carries. */
export function crashScope(): CrashScope {
  return {
    setUser: (user) => withClient((started) => started.isolationScope().setUser(user)),
    setTag: (key, value) => withClient((started) => started.isolationScope().setTag(key, value)),
  };
}

/**
 * Hands an error that nothing caught to the client. The stack is the error's own when it is
 * an `Error`; for any other thrown value the given stack goes with it as context.
 */
export async function captureCrash(error: unknown, stack?: string): Promise<void> {
  const hint: Sentry.EventHint = { mechanism: { type: "onerror", handled: false } };
  if (!(error instanceof Error) && stack !== undefined) hint.captureContext = { extra: { stack } };
  (await startedClient()).capture(error, hint);
}

function recordNavigation(state: "didPush" | "didPop", route: Route, previous: Route | undefined): void {
  const timestamp = Date.now() / 1000;
  withClient((started) =>
    started.addBreadcrumb({
      timestamp,
      category: "navigation",
      type: "navigation",
      data: {
        state,
        to: route.name ?? `(${route.kind})`,
        from: previous === undefined ? undefined : (previous.name ?? `(${previous.kind})`),
      },
    }),
  );
}

/** Records every push and pop as a navigation breadcrumb of the crash reports. */
export function crashNavigationObserver(): NavigatorObserver {
  return {
    didPush: (route, previous) => recordNavigation("didPush", route, previous),
    didPop: (route, previous) => recordNavigation("didPop", route, previous),
  };
}
