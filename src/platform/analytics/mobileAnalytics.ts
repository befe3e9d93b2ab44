import { developerLog } from "../log";
import { RecentEntries } from "./recentEntries";

/** The SDK's answer to an event, in the SDK's own order. */
export enum EventRecordStatus {
  eventFailed,
  eventRecorded,
  eventUniqueCountExceeded,
  eventParamsCountExceeded,
  eventLogCountExceeded,
  eventLoggingDelayed,
  eventAnalyticsDisabled,
  eventParametersMismatched,
}

export type EventParameters = Readonly<Record<string, string>>;

export interface MobileAnalyticsEvent {
  readonly name: string;
  readonly parameters: EventParameters;
}

/** The mobile analytics SDK. Its set-up calls are made once at start, none of them awaited. */
export interface MobileAnalytics {
  /** Starts the SDK; it uses the key of the platform it runs on. */
  initialize(androidKey: string, iosKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  /** Whether use of the app while it is in the background counts in the SDK's metrics. */
  setCountBackgroundSessions(counted: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus>;
}

export type MobileAnalyticsMethod = keyof MobileAnalytics;

export interface MobileAnalyticsCall {
  readonly method: MobileAnalyticsMethod;
  readonly args: readonly unknown[];
}

/** Every recorded event is written to the developer log as this prefix and the event as JSON. */
export const mobileAnalyticsEventPrefix = "Mobile analytics event ";

/**
 * The SDK on the web: it sends nothing, keeps the latest calls and recorded events in memory and
 * writes each to the developer log. Events before `initialize` fail, as they would with the SDK.
 */
export class InMemoryMobileAnalytics implements MobileAnalytics {
  private readonly callLog = new RecentEntries<MobileAnalyticsCall>();
  private readonly eventLog = new RecentEntries<MobileAnalyticsEvent>();
  private started = false;

  /** The latest calls made, in order, with their arguments. */
  get calls(): readonly MobileAnalyticsCall[] {
    return this.callLog.entries;
  }

  /** The latest events recorded, in order. */
  get events(): readonly MobileAnalyticsEvent[] {
    return this.eventLog.entries;
  }

  get initialized(): boolean {
    return this.started;
  }

  async initialize(androidKey: string, iosKey: string): Promise<void> {
    this.callLog.add({ method: "initialize", args: [androidKey, iosKey] });
    this.started = true;
    // The keys are settings, never written anywhere.
    developerLog("Mobile analytics initialize");
  }

  setReportLocation(enabled: boolean): Promise<void> {
    return this.setting("setReportLocation", enabled);
  }

  setCountBackgroundSessions(counted: boolean): Promise<void> {
    return this.setting("setCountBackgroundSessions", counted);
  }

  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.setting("setDataSaleOptOut", optOut);
  }

  setUserId(id: string): Promise<void> {
    return this.setting("setUserId", id);
  }

  setVersionName(name: string): Promise<void> {
    return this.setting("setVersionName", name);
  }

  async logEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus> {
    const event: MobileAnalyticsEvent = { name, parameters: { ...parameters } };
    this.callLog.add({ method: "logEvent", args: [event.name, event.parameters] });
    if (!this.started) {
      developerLog(`Mobile analytics event not recorded, the SDK is not initialised: ${name}`);
      return EventRecordStatus.eventFailed;
    }
    this.eventLog.add(event);
    developerLog(`${mobileAnalyticsEventPrefix}${JSON.stringify(event)}`);
    return EventRecordStatus.eventRecorded;
  }

  private async setting(method: MobileAnalyticsMethod, value: boolean | string): Promise<void> {
    this.callLog.add({ method, args: [value] });
    developerLog(`Mobile analytics ${method}(${JSON.stringify(value)})`);
  }
}

let instance: MobileAnalytics | undefined;

/** The process-wide SDK. */
export function mobileAnalytics(): MobileAnalytics {
  instance ??= new InMemoryMobileAnalytics();
  return instance;
}

/** Replaces the process-wide SDK (a failing double, say); `null` gives a fresh in-memory one. */
export function setMobileAnalyticsForTest(sdk: MobileAnalytics | null): void {
  instance = sdk ?? undefined;
}

/** A fresh in-memory SDK, made the process-wide one and returned to read its calls and events. */
export function resetMobileAnalyticsForTest(): InMemoryMobileAnalytics {
  const sdk = new InMemoryMobileAnalytics();
  instance = sdk;
  return sdk;
}
