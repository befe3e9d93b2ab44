/*
 * Checks the class tree and the text forms of the error types. The split matters to callers: a
 * `catch` that filters on `Exception` handles the first table's failures and lets the second
 * table's programming errors pass.
 */
import { describe, expect, it } from "vitest";
import {
  ArgumentError,
  ConcurrentModificationError,
  Exception,
  FormatException,
  MissingPluginException,
  PlatformException,
  SocketException,
  StateError,
  TimeoutException,
} from "./errors";

describe("errors", () => {
  // Absent parts shape the text: a timeout without a duration drops the "after" part, while a
  // missing platform message or missing details print as `null`. Object details appear as JSON.
  it.each([
    [new SocketException("Connection refused"), "SocketException: Connection refused"],
    [new FormatException("Unexpected character"), "FormatException: Unexpected character"],
    [new TimeoutException("GET /v3/ping/", 5000), "TimeoutException after 5000 ms: GET /v3/ping/"],
    [new TimeoutException(), "TimeoutException"],
    [
      new PlatformException({ code: "denied", message: "No access" }),
      "PlatformException(denied, No access, null)",
    ],
    [new PlatformException({ code: "e", details: { n: 1 } }), 'PlatformException(e, null, {"n":1})'],
    [new MissingPluginException("No implementation"), "MissingPluginException(No implementation)"],
  ])("%s is a caught failure", (error, text) => {
    expect(error).toBeInstanceOf(Exception);
    expect(error).toBeInstanceOf(Error);
    expect(error.toString()).toBe(text);
    // `String` goes through the overridden `toString`, so template strings show the same text.
    expect(String(error)).toBe(text);
  });

  it.each([
    [new StateError("Field already initialised."), "Bad state: Field already initialised."],
    [new ArgumentError("No route"), "Invalid argument(s): No route"],
    [new ConcurrentModificationError(), "Concurrent modification during iteration."],
  ])("%s is a programming error, not an Exception", (error, text) => {
    expect(error).not.toBeInstanceOf(Exception);
    expect(error.toString()).toBe(text);
  });

  it("names the class in the stack trace and keeps the platform fields", () => {
    const error = new PlatformException({ code: "x", message: "m", details: 3 });
    // The stack's heading is fixed while the error is constructed, so a name assigned after
    // `super` returned would come too late to show here.
    expect(error.stack).toMatch(/^PlatformException: m/);
    expect(error).toMatchObject({ name: "PlatformException", code: "x", details: 3, platformMessage: "m" });
    expect(new MissingPluginException("none")).toBeInstanceOf(PlatformException);
  });
});
