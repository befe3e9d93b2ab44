import { developerLog } from "../platform/log";

/** Starts work whose result nobody needs; a failure goes to the developer log, never to the user. */
export function unawaited(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => developerLog(`${what} failed`, { error }));
}
