/*
 * Checks where each kind of log line goes by spying on the console, and that debug prints follow a
 * replaceable function while ordinary prints do not.
 */
import { describe, expect, it, vi } from "vitest";
import { captureDeveloperLog } from "../test/developerLog";
import { debugPrint, developerLog, print, setDebugPrint, silenceDebugPrint } from "./log";

describe("log", () => {
  it("writes developer-log lines to console.debug under the fixed name and to subscribers", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const log = captureDeveloperLog();
    const error = new Error("boom");

    developerLog("Firebase init(analytics) failed");
    developerLog("Error: boom", { error });

    // Without an error the console gets two arguments, not a third that is undefined.
    expect(debug.mock.calls).toEqual([
      ["[talvorine]", "Firebase init(analytics) failed"],
      ["[talvorine]", "Error: boom", error],
    ]);
    expect(log.entries).toEqual([
      { message: "Firebase init(analytics) failed" },
      { message: "Error: boom", error },
    ]);
  });

  it("discards debug prints once silenced but never ordinary prints", () => {
    const consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});

    // The default debug print goes through `print` to `console.log`, so "before" is recorded;
    // "after" is dropped because the function has been swapped by then.
    debugPrint("before");
    silenceDebugPrint();
    debugPrint("after");
    print("Ping url -> ", "https://example.com");

    expect(consoleLog.mock.calls).toEqual([["before"], ["Ping url -> ", "https://example.com"]]);
  });

  it("lets a test take the debug prints", () => {
    const seen: string[] = [];
    setDebugPrint((message) => seen.push(message));
    debugPrint("chatter");
    expect(seen).toEqual(["chatter"]);
  });
});
