import { onTestFinished, vi } from "vitest";
import { type DeveloperLogEntry, subscribeDeveloperLog } from "../platform/log";

/** Collects the developer-log entries written during the calling test, off the console. */
export function captureDeveloperLog(): { readonly entries: DeveloperLogEntry[]; messages(): string[] } {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const entries: DeveloperLogEntry[] = [];
  const unsubscribe = subscribeDeveloperLog((entry) => entries.push(entry));
  onTestFinished(unsubscribe);
  return { entries, messages: () => entries.map((entry) => entry.message) };
}
