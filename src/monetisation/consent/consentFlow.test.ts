/*
 * Runs the consent flow against a scripted plugin registered on the consent channel. Each test
 * sets what the plugin replies to its two methods, then checks three things: the flow's answer,
 * the exact calls in their order, and what was printed. The table covers the paths by platform and
 * status; the single tests after it cover the order of printing, an absent plugin and a status
 * that never arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerChannelHandler } from "../../platform/channels";
import type { DevicePlatform } from "../../platform/device";
import { PlatformException } from "../../platform/errors";
import { consentChannelName } from "../../platform/web/consentChannel";
import { consentMarker, consentStatusLimitMs, consentTestDeviceId, runConsentFlow } from "./consentFlow";

/**
 * How `answer` treats a reply: an `Error` is thrown, "never" gives a promise that does not settle,
 * and anything else is returned as it is. To the compiler the whole union is just `unknown`.
 */
type Reply = unknown | Error | "never";

/**
 * The plugin's reply to each method. One left out replies `undefined`.
 */
interface Script {
  readonly status?: Reply;
  readonly activate?: Reply;
}

let printed: string[];
let calls: [string, unknown][];
let unregister: (() => void) | undefined;

function answer(reply: Reply): unknown {
  if (reply === "never") return new Promise(() => {});
  if (reply instanceof Error) throw reply;
  return reply;
}

function plugin(script: Script): void {
  unregister = registerChannelHandler(consentChannelName, (method, args) => {
    calls.push([method, args]);
    // The status method gets `status`; any other method gets `activate`. The same reply is given
    // however often a method is called.
    return answer(method === "gdpr.getConsentStatus" ? script.status : script.activate);
  });
}

beforeEach(() => {
  printed = [];
  calls = [];
  vi.spyOn(console, "log").mockImplementation((...values: unknown[]) => {
    printed.push(values.map(String).join(" "));
  });
});

afterEach(() => {
  // Optional, because one test registers no plugin.
  unregister?.();
  unregister = undefined;
  vi.useRealTimers();
});

/**
 * The class matters: `activateConsent` and `readConsentStatus` turn a `PlatformException` into an
 * answer but throw other unexpected errors on.
 */
const failure = new PlatformException({ code: "consent", message: "form unavailable" });
/**
 * Arguments are compared along with the method name, so a call asking for the test form would fail
 * the cases.
 */
const activateCall: [string, unknown] = [
  "gdpr.activate",
  { isForTest: false, testDeviceId: consentTestDeviceId },
];
const statusCall: [string, unknown] = ["gdpr.getConsentStatus", undefined];

describe("runConsentFlow", () => {
  interface Case {
    readonly platform: DevicePlatform;
    readonly script: Script;
    readonly answer: boolean;
    readonly calls: readonly [string, unknown][];
    /** The "GDPR dialog value is " line, or null for none. */
    readonly line: string | null;
  }

  // Android asks for the form first and reads the status only when the flag is not true; the other
  // platforms read the status first. After a flag that is not true, `NOT_REQUIRED` alone turns the
  // answer to true, so `OBTAINED` still gives false. In the last case the failed read counts as
  // unknown, the form answers false, and the second read fails too, which makes three calls and
  // the answer false.
  const cases: (Case & { readonly name: string })[] = [
    {
      name: "Android: the form's flag true",
      platform: "android",
      script: { activate: true },
      answer: true,
      calls: [activateCall],
      line: "GDPR dialog value is true",
    },
    {
      name: "Android: flag false, consent not required after all",
      platform: "android",
      script: { activate: false, status: "NOT_REQUIRED" },
      answer: true,
      calls: [activateCall, statusCall],
      line: "GDPR dialog value is true",
    },
    {
      name: "Android: flag false, consent still required",
      platform: "android",
      script: { activate: false, status: "REQUIRED" },
      answer: false,
      calls: [activateCall, statusCall],
      line: "GDPR dialog value is false",
    },
    {
      name: "Android: no answer counts as false",
      platform: "android",
      script: { activate: null, status: "OBTAINED" },
      answer: false,
      calls: [activateCall, statusCall],
      line: "GDPR dialog value is false",
    },
    {
      name: "Android: a platform failure",
      platform: "android",
      script: { activate: failure },
      answer: false,
      calls: [activateCall],
      line: "GDPR dialog value is false",
    },
    {
      name: "iOS: OBTAINED",
      platform: "ios",
      script: { status: "OBTAINED" },
      answer: true,
      calls: [statusCall],
      line: null,
    },
    {
      name: "iOS: NOT_REQUIRED",
      platform: "ios",
      script: { status: "NOT_REQUIRED" },
      answer: true,
      calls: [statusCall],
      line: null,
    },
    {
      name: "iOS: REQUIRED leads to the form",
      platform: "ios",
      script: { status: "REQUIRED", activate: true },
      answer: true,
      calls: [statusCall, activateCall],
      line: "GDPR dialog value is true",
    },
    {
      name: "iOS: lower-case required is unknown and leads to the form",
      platform: "ios",
      script: { status: "required", activate: true },
      answer: true,
      calls: [statusCall, activateCall],
      line: "GDPR dialog value is true",
    },
    {
      name: "web: a failed status read is unknown and leads to the form",
      platform: "web",
      script: { status: failure, activate: false },
      answer: false,
      calls: [statusCall, activateCall, statusCall],
      line: "GDPR dialog value is false",
    },
  ];

  it.each(cases)("$name", async ({ platform, script, answer: expected, calls: expectedCalls, line }) => {
    plugin(script);
    await expect(runConsentFlow(consentMarker, platform)).resolves.toBe(expected);
    expect(calls).toEqual(expectedCalls);
    // Failures print lines of their own, so only the dialog line is compared here. A null `line`
    // means the form was not asked for.
    const lines = printed.filter((each) => each.startsWith("GDPR dialog value is "));
    expect(lines).toEqual(line === null ? [] : [line]);
  });

  it("prints a platform failure before answering", async () => {
    plugin({ activate: failure });
    await runConsentFlow(consentMarker, "android");
    // The failure is printed inside `activateConsent`, before its false comes back and is printed
    // as the dialog value.
    expect(printed).toEqual([
      "PlatformException(consent, form unavailable, null)",
      "GDPR dialog value is false",
    ]);
  });

  it("answers false when no plugin is there at all", async () => {
    await expect(runConsentFlow(consentMarker, "android")).resolves.toBe(false);
    // This last line shows that the failure became an answer within the activation: the outer
    // catch of `runConsentFlow` prints just the error.
    expect(printed.at(-1)).toBe("GDPR dialog value is false");
  });

  it("takes a status that does not come within the limit as unknown and shows the form", async () => {
    // The fake clock has to be in place before the flow starts, because the status read sets its
    // timer as soon as it is called.
    vi.useFakeTimers();
    plugin({ status: "never", activate: true });
    const flow = runConsentFlow(consentMarker, "ios");

    // At 2,999 ms the flow is still waiting for the status. One more millisecond makes the limit
    // reject, the status counts as unknown, and the form is asked for.
    await vi.advanceTimersByTimeAsync(consentStatusLimitMs - 1);
    expect(calls).toEqual([statusCall]);
    await vi.advanceTimersByTimeAsync(1);

    await expect(flow).resolves.toBe(true);
    expect(calls).toEqual([statusCall, activateCall]);
    expect(printed[0]).toMatch(/^TimeoutException after 3000 ms/);
  });
});
