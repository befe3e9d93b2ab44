import type { BuilderEndpoint } from "../../app/config/appConfig";
import { nowMicros } from "../../platform/clock";
import { print } from "../../platform/log";
import { type HttpResponse, httpGet } from "../../platform/network/http";
import { afterShown } from "../../platform/schedule";
import { StreamController } from "../../platform/stream";
import { type AppLifecycleObserver, type AppLifecycleState, addAppLifecycleObserver } from "./appLifecycle";
import { builderServiceUrl } from "./builderServiceUrl";
import { asFlag, asInteger, parsePingAnswer, presentValue, printableAnswer } from "./pingAnswer";
import { randomInRange } from "./randomInRange";

/** Time between two pings while the app is in the foreground. */
export const pingIntervalMs = 1_800_000;

/** A request to the builder service that has not been answered by then counts as failed. */
export const builderRequestTimeoutMs = 30_000;

/** Sends the requests to the builder service. */
export interface RequestClient {
  get(url: string): Promise<HttpResponse>;
}

export const httpRequestClient: RequestClient = {
  get: (url) => httpGet(url, { timeoutMs: builderRequestTimeoutMs }),
};

/** What the ping sets on the interstitial manager. */
export interface IntervalTarget {
  intervalMs: number;
}

export interface PingClientOptions {
  readonly requestClient?: RequestClient;
  /** Registers the client for the app's pauses and resumes; the browser's page visibility by default. */
  readonly observeLifecycle?: (observer: AppLifecycleObserver) => () => void;
  /**
   * Settles when the first ping's request may leave; by default once the page's current frame
   * is on screen, so that the request does not compete with the first screen.
   */
  readonly firstRequestAfter?: () => Promise<void>;
}

const afterCurrentFrameShown = () => new Promise<void>((resolve) => afterShown(resolve));

/** Epoch milliseconds, as the platform clock's microseconds divided by 1000. */
export function epochMillis(): number {
  return Math.floor(nowMicros() / 1000);
}

let instance: PingClient | undefined;
let stopObserving: (() => void) | undefined;

/**
 * Tells the builder service that the app runs, at start, every 30 minutes in the foreground and
 * on each return to it, and takes the service's remote settings from its answers.
 */
export class PingClient implements AppLifecycleObserver {
  readonly requestClient: RequestClient;
  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  /** One splash delay per answer that carries a splash range; nothing reads it in this build. */
  readonly splashDelays = new StreamController<number>();
  launchPending = true;
  returnedFromBackground = false;
  pendingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Ads allowed by the builder service. */
  isEnabled = true;
  readonly interstitialManager: IntervalTarget;
  readonly endpoint: BuilderEndpoint;
  #paused = false;

  private constructor(
    interstitialManager: IntervalTarget,
    endpoint: BuilderEndpoint,
    requestClient: RequestClient,
  ) {
    this.interstitialManager = interstitialManager;
    this.endpoint = endpoint;
    this.requestClient = requestClient;
  }

  /** The process-wide client, once the services start-up has set it up. */
  static get instance(): PingClient | undefined {
    return instance;
  }

  /**
   * Creates the process-wide client, registers it for the app lifecycle and starts the first
   * ping without waiting for it. The ping's address is built and printed at once; its request
   * leaves once the page's current frame is on screen.
   */
  static setUp(
    interstitialManager: IntervalTarget,
    endpoint: BuilderEndpoint,
    options: PingClientOptions = {},
  ): PingClient {
    const client = new PingClient(interstitialManager, endpoint, options.requestClient ?? httpRequestClient);
    instance = client;
    const observe = options.observeLifecycle ?? ((observer) => addAppLifecycleObserver(observer));
    stopObserving?.();
    stopObserving = observe(client);
    void client.#ping((options.firstRequestAfter ?? afterCurrentFrameShown)());
    return client;
  }

  /** Pings the service and applies its answer; never fails, and schedules the next ping. */
  ping(): Promise<void> {
    return this.#ping();
  }

  async #ping(requestAfter?: Promise<void>): Promise<void> {
    try {
      const address = this.#pingAddress();
      print(`Ping url -> ${address}`);
      if (requestAfter !== undefined) await requestAfter;
      const response = await this.requestClient.get(address);
      const answer = parsePingAnswer(response.body);
      print(printableAnswer(answer));
      this.#apply(answer);
    } catch (error) {
      print(String(error));
    } finally {
      this.#scheduleNext();
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "paused") {
      this.#paused = true;
      this.returnedFromBackground = true;
      this.#cancelTimer();
    } else {
      this.#paused = false;
      void this.ping();
    }
  }

  #pingAddress(): string {
    const url = builderServiceUrl(this.endpoint.baseAddress, this.pingPath);
    const launch = this.launchPending;
    this.launchPending = false;
    const fromBackground = this.returnedFromBackground;
    this.returnedFromBackground = false;
    url.searchParams.append("_v", "3");
    url.searchParams.append("a", this.endpoint.appKey);
    url.searchParams.append("l", launch ? "1" : "0");
    url.searchParams.append("f", fromBackground ? "1" : "0");
    url.searchParams.append("_cb", String(epochMillis()));
    return url.toString();
  }

  // Each step stores its value before the next one is read: a bad value stops there, and what
  // came before it stays.
  #apply(answer: Readonly<Record<string, unknown>>): void {
    const enabled = presentValue(answer, "isEnabled");
    if (enabled !== undefined) this.isEnabled = asFlag("isEnabled", enabled);

    const delay = presentValue(answer, "interstitialDelay");
    if (delay !== undefined) this.interstitialManager.intervalMs = asInteger("interstitialDelay", delay);

    const min = presentValue(answer, "splashDelayMin");
    const max = presentValue(answer, "splashDelayMax");
    if (min !== undefined && max !== undefined) {
      this.splashDelays.add(
        randomInRange(asInteger("splashDelayMin", min), asInteger("splashDelayMax", max)),
      );
    }
  }

  #scheduleNext(): void {
    this.#cancelTimer();
    // In the background nothing is scheduled: the return to the foreground pings at once.
    if (this.#paused) return;
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  #cancelTimer(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }
}

/** Closes the splash-delay stream; the root view calls it when it is disposed. */
export function closePingStream(): void {
  instance?.splashDelays.close();
}

/** Forgets the process-wide client and stops its timer. */
export function resetPingClientForTest(): void {
  if (instance?.pendingTimer !== undefined) clearTimeout(instance.pendingTimer);
  stopObserving?.();
  stopObserving = undefined;
  instance = undefined;
}
