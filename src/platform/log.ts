/** The name every developer-log line carries, so that the lines can be filtered in the console. */
export const developerLogName = "talvorine";

export interface DeveloperLogOptions {
  /** The failure that the line is about; written after the message. */
  error?: unknown;
}

export interface DeveloperLogEntry {
  readonly message: string;
  readonly error?: unknown;
}

type DeveloperLogListener = (entry: DeveloperLogEntry) => void;

const developerLogListeners = new Set<DeveloperLogListener>();

/** The developer log: diagnostics for whoever debugs the app, never shown to the user. */
export function developerLog(message: string, options?: DeveloperLogOptions): void {
  const entry: DeveloperLogEntry =
    options?.error === undefined ? { message } : { message, error: options.error };
  if (entry.error === undefined) console.debug(`[${developerLogName}]`, message);
  else console.debug(`[${developerLogName}]`, message, entry.error);
  for (const listener of [...developerLogListeners]) listener(entry);
}

/** Hands every later developer-log entry to `listener` until the returned function is called. */
export function subscribeDeveloperLog(listener: DeveloperLogListener): () => void {
  developerLogListeners.add(listener);
  return () => {
    developerLogListeners.delete(listener);
  };
}

/** An ordinary console print; never silenced. */
export function print(...values: unknown[]): void {
  console.log(...values);
}

export type DebugPrintFunction = (message: string) => void;

const defaultDebugPrint: DebugPrintFunction = (message) => print(message);

let currentDebugPrint: DebugPrintFunction = defaultDebugPrint;

/** The toolkit's own chatter; the start-up silences it. */
export function debugPrint(message: string): void {
  currentDebugPrint(message);
}

/** From now on debug prints are discarded. */
export function silenceDebugPrint(): void {
  currentDebugPrint = () => {};
}

export function setDebugPrint(fn: DebugPrintFunction): void {
  currentDebugPrint = fn;
}

export function resetDebugPrint(): void {
  currentDebugPrint = defaultDebugPrint;
}
