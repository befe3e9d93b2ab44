/** The kinds of link the connectivity monitor reports. */
export const ConnectivityResult = {
  wifi: "wifi",
  mobile: "mobile",
  none: "none",
  ethernet: "ethernet",
  bluetooth: "bluetooth",
  vpn: "vpn",
  other: "other",
} as const;
export type ConnectivityResult = (typeof ConnectivityResult)[keyof typeof ConnectivityResult];

export type ConnectivityListener = (result: ConnectivityResult) => void;

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change of the link kind; returns the unsubscribe function. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

/** The part of the Network Information API the monitor reads (not in every browser). */
export interface NetworkConnection extends EventTarget {
  readonly type?: string;
}

/** What the browser monitor reads: the navigator and the target of `online`/`offline` events. */
export interface ConnectivityEnvironment {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkConnection };
  readonly events: EventTarget;
}

/**
 * Maps the browser's view of the link onto a kind. An online browser that does not tell the
 * link type counts as wifi, and so does an ethernet link: both give the full connection.
 */
export function connectionKind(onLine: boolean, type: string | undefined): ConnectivityResult {
  if (!onLine) return ConnectivityResult.none;
  switch (type) {
    case "cellular":
      return ConnectivityResult.mobile;
    case "none":
      return ConnectivityResult.none;
    case "bluetooth":
      return ConnectivityResult.bluetooth;
    case "mixed":
    case "other":
    case "wimax":
      return ConnectivityResult.other;
    default:
      // wifi, ethernet, "unknown" or no type at all
      return ConnectivityResult.wifi;
  }
}

/** The monitor over `navigator.onLine`, its `online`/`offline` events and `navigator.connection`. */
export class BrowserConnectivity implements Connectivity {
  private readonly environment: ConnectivityEnvironment;

  constructor(environment?: ConnectivityEnvironment) {
    this.environment = environment ?? {
      navigator: globalThis.navigator as ConnectivityEnvironment["navigator"],
      events: globalThis.window,
    };
  }

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current());
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const { events, navigator } = this.environment;
    const connection = navigator.connection;
    // One change can fire both an `online` and a connection `change` event; report it once.
    let last = this.current();
    const onChange = () => {
      const next = this.current();
      if (next === last) return;
      last = next;
      listener(next);
    };
    events.addEventListener("online", onChange);
    events.addEventListener("offline", onChange);
    connection?.addEventListener("change", onChange);
    return () => {
      events.removeEventListener("online", onChange);
      events.removeEventListener("offline", onChange);
      connection?.removeEventListener("change", onChange);
    };
  }

  private current(): ConnectivityResult {
    const { navigator } = this.environment;
    return connectionKind(navigator.onLine, navigator.connection?.type);
  }
}

/** A monitor whose link kind a test sets; `set` tells every listener at once. */
export class FakeConnectivity implements Connectivity {
  private result: ConnectivityResult;
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(initial: ConnectivityResult = ConnectivityResult.wifi) {
    this.result = initial;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  set(result: ConnectivityResult): void {
    this.result = result;
    for (const listener of [...this.listeners]) listener(result);
  }

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.result);
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    // A wrapper per subscription, so subscribing the same function twice gives two subscriptions.
    const entry: ConnectivityListener = (result) => listener(result);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}

let instance: Connectivity | undefined;

/** The process-wide connectivity monitor. */
export function connectivity(): Connectivity {
  instance ??= new BrowserConnectivity();
  return instance;
}

/** Replaces the process-wide monitor; `null` goes back to the browser's. */
export function setConnectivityForTest(replacement: Connectivity | null): void {
  instance = replacement ?? undefined;
}
