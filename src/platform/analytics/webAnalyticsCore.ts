import { developerLog } from "../log";
import { RecentEntries } from "./recentEntries";

export interface CoreOptions {
  /** Several cores may live side by side under different names. */
  readonly name?: string;
}

/** The handle of an initialised core of the second analytics service. */
export interface CoreHandle {
  readonly name: string;
}

export interface WebAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** The analytics object of a core. On the web it keeps its latest events and sends nothing. */
export interface WebAnalytics {
  readonly core: CoreHandle;
  /** The latest events, oldest first. */
  readonly events: readonly WebAnalyticsEvent[];
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void>;
}

const defaultCoreName = "default";

const cores = new Map<string, CoreHandle>();
const analyticsByCore = new WeakMap<CoreHandle, WebAnalytics>();
let initializationFailure: unknown;

/** Initialises the core; initialising a name again gives the handle it already has. */
export async function initializeCore(options: CoreOptions = {}): Promise<CoreHandle> {
  if (initializationFailure !== undefined) throw initializationFailure;
  const name = options.name ?? defaultCoreName;
  let core = cores.get(name);
  if (core === undefined) {
    core = Object.freeze({ name });
    cores.set(name, core);
    developerLog(`Web analytics core initialised: ${name}`);
  }
  return core;
}

/** The analytics object of a core, one per core. */
export function analyticsFor(core: CoreHandle): WebAnalytics {
  let analytics = analyticsByCore.get(core);
  if (analytics === undefined) {
    const events = new RecentEntries<WebAnalyticsEvent>();
    analytics = {
      core,
      get events() {
        return events.entries;
      },
      async logEvent(name, parameters = {}) {
        const event = { name, parameters: { ...parameters } };
        events.add(event);
        developerLog(`Web analytics event ${JSON.stringify(event)}`);
      },
    };
    analyticsByCore.set(core, analytics);
  }
  return analytics;
}

/** Makes every later `initializeCore` fail with `failure`; `null` lets it succeed again. */
export function failCoreInitializationForTest(failure: unknown): void {
  initializationFailure = failure ?? undefined;
}

/** Forgets every core and any failure set for a test. */
export function resetWebAnalyticsCoreForTest(): void {
  cores.clear();
  initializationFailure = undefined;
}
