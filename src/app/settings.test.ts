/*
 * Checks how settings are read from a record of variables: defaults, trimming, the accepted forms
 * of the builder address, and refusal of malformed values. The record is passed in as a plain
 * object, so no case touches the real environment.
 */
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("settings", () => {
  it("default to reserved example values", () => {
    // Compares the whole object, so a new setting with a default has to be listed here as well.
    expect(readSettings({})).toEqual({
      applicationId: "com.example.talvorine",
      projectId: "1000001",
      crashUserId: "10001",
      crashDsn: "https://d0e1f2a3b4c5d6e7f8091a2b3c4d5e6f@crash.example.com/1000001",
      builderBaseAddress: "https://builder.example.com",
      reportKey: "0a1b2c3d",
      interstitialUnitId: "ca-app-pub-0000000000000000/2000000002",
      bannerUnitId: "ca-app-pub-0000000000000000/1000000001",
      adsPublisherId: "pub-0000000000000000",
      privacyPolicyAddress: "https://www.example.org/privacy-policy",
      accountName: "Example Studio",
      webAddress: "https://www.example.org/",
    });
  });

  it("take a given value, trimmed, and treat a blank one as unset", () => {
    // Two spaces trim to nothing, which counts as unset and brings back the default.
    const read = readSettings({ VITE_APPLICATION_ID: " org.example.other ", VITE_ACCOUNT_NAME: "  " });
    expect(read.applicationId).toBe("org.example.other");
    expect(read.accountName).toBe("Example Studio");
  });

  // A single trailing slash is dropped and a port is kept. Plain http is taken for the two
  // loopback hosts shown, with a port.
  it.each([
    ["https://builder.example.com", "https://builder.example.com"],
    ["https://builder.example.com/", "https://builder.example.com"],
    ["https://builder.example.com:8443/", "https://builder.example.com:8443"],
    ["http://localhost:4433", "http://localhost:4433"],
    ["http://localhost:4433/", "http://localhost:4433"],
    ["http://127.0.0.1:8080", "http://127.0.0.1:8080"],
  ])("take %s as the builder address %s", (given, taken) => {
    expect(readSettings({ VITE_BUILDER_BASE_ADDRESS: given }).builderBaseAddress).toBe(taken);
  });

  // Covers http to another host, a loopback name without a port, hosts that merely begin with a
  // loopback name, a neighbouring loopback address, extra path text and another scheme.
  it.each([
    "http://builder.example.com",
    "http://builder.example.com:8080",
    "http://localhost",
    "http://localhost.example.com:8080",
    "http://127.0.0.1.example.com:8080",
    "http://127.0.0.2:8080",
    "https://builder.example.com/v3/",
    "https://builder.example.com//",
    "ftp://localhost:21",
  ])("refuse %s as the builder address", (given) => {
    expect(() => readSettings({ VITE_BUILDER_BASE_ADDRESS: given })).toThrow(
      "Setting VITE_BUILDER_BASE_ADDRESS is not valid",
    );
  });

  it.each([
    ["VITE_PROJECT_ID", "123"],
    ["VITE_CRASH_DSN", "https://ffffffffffffffffffffffffffffffff@crash.example.com/1234567"],
    ["VITE_BUILDER_BASE_ADDRESS", "http://builder.example.com"],
    ["VITE_REPORT_KEY", "ABCDEF12"],
    ["VITE_WEB_ADDRESS", "javascript:alert(1)"],
  ])("refuse a malformed %s without showing its value", (variable, value) => {
    // Needed before the block below: if nothing were thrown there, its catch would not run and the
    // value check would be skipped silently.
    expect(() => readSettings({ [variable]: value })).toThrow(`Setting ${variable} is not valid`);
    try {
      readSettings({ [variable]: value });
    } catch (error) {
      // The message names the variable only, so a rejected value does not end up wherever the
      // error is printed.
      expect(String(error)).not.toContain(value);
    }
  });
});
