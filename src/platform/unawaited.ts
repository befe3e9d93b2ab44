import { developerLog } from "./log";
import { reportUncaughtError } from "./zone";

/**
 * Starts work whose result nobody waits for. Every call says what a failure does: `ignore` it
 * (the default), `logFailure` it to the developer log, or hand it on `toZone`.
 */
export function unawaited(work: Promise<unknown>, onFailure: (error: unknown) => void = ignore): void {
  work.catch(onFailure);
}

/** A failure that matters to nobody: a prefetch that the real use repeats, an SDK call. */
export function ignore(): void {}

/** Writes "<what> failed" with the error to the developer log; never shown to the user. */
export const logFailure =
  (what: string) =>
  (error: unknown): void =>
    developerLog(`${what} failed`, { error });

/** Hands the failure to the guarded zone, as an uncaught error. */
export const toZone: (error: unknown) => void = reportUncaughtError;
