import { TimeoutException } from "../errors";

/**
 * How long the browser's file storage and its share sheet may take to answer. Either can stay
 * silent for good (a stuck storage, a sheet that never reports back); past this the step fails
 * as it would on any other failure.
 */
export const PLATFORM_ANSWER_LIMIT_MS = 15_000;

/**
 * Settles as `work` does, or fails with a `TimeoutException` naming `what` once `limitMs` has
 * passed without an answer; the work itself is not stopped.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  what: string,
  limitMs = PLATFORM_ANSWER_LIMIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutException(`${what} did not answer`, limitMs)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
