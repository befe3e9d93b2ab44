/*
 * Covers the mapping of the online flag and link type onto a kind, the change reports of the
 * browser monitor and of the fake, and the swap of the process-wide monitor. The browser cases run
 * on plain event targets: a test first alters `navigator` or `connection`, then dispatches the
 * event, because the monitor reads the state anew on an event and takes nothing from the event
 * itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BrowserConnectivity,
  type ConnectivityEnvironment,
  type ConnectivityResult,
  connectionKind,
  connectivity,
  FakeConnectivity,
  setConnectivityForTest,
} from "./connectivity";

class FakeConnection extends EventTarget {
  type?: string;
}

/**
 * Hands back the same mutable objects the environment holds, so a later write to `onLine` or
 * `type` is what the monitor reads next.
 */
function browserEnvironment(onLine: boolean, type?: string) {
  const connection = new FakeConnection();
  connection.type = type;
  const navigator = { onLine, connection };
  const environment: ConnectivityEnvironment = { navigator, events: new EventTarget() };
  return { environment, navigator, connection };
}

describe("connectionKind", () => {
  // The offline flag wins over the type: `false` with "wifi" is "none".
  it.each<[boolean, string | undefined, ConnectivityResult]>([
    [false, undefined, "none"],
    [false, "wifi", "none"],
    [true, undefined, "wifi"],
    [true, "unknown", "wifi"],
    [true, "wifi", "wifi"],
    [true, "ethernet", "wifi"],
    [true, "cellular", "mobile"],
    [true, "none", "none"],
    [true, "bluetooth", "bluetooth"],
    [true, "wimax", "other"],
    [true, "other", "other"],
  ])("onLine %s with type %s is %s", (onLine, type, expected) => {
    expect(connectionKind(onLine, type)).toBe(expected);
  });
});

describe("BrowserConnectivity", () => {
  it("checks the current link kind", async () => {
    const { environment } = browserEnvironment(true, "cellular");
    await expect(new BrowserConnectivity(environment).checkConnectivity()).resolves.toBe("mobile");
  });

  it("reports online, offline and connection changes once each until unsubscribed", () => {
    // Subscribing takes "none" as the starting kind without reporting it, so the first call is the
    // change to "wifi".
    const { environment, navigator, connection } = browserEnvironment(false);
    const listener = vi.fn();
    const unsubscribe = new BrowserConnectivity(environment).onConnectivityChanged(listener);

    navigator.onLine = true;
    environment.events.dispatchEvent(new Event("online"));
    connection.dispatchEvent(new Event("change")); // same link: not reported again
    connection.type = "cellular";
    connection.dispatchEvent(new Event("change"));
    navigator.onLine = false;
    environment.events.dispatchEvent(new Event("offline"));
    unsubscribe();
    // Going from "none" back to "mobile" would be a real change, so its absence from the calls
    // shows that the listener is gone.
    navigator.onLine = true;
    environment.events.dispatchEvent(new Event("online"));

    expect(listener.mock.calls).toEqual([["wifi"], ["mobile"], ["none"]]);
  });

  it("works without the Network Information API", () => {
    const events = new EventTarget();
    // With no `connection`, subscribing has to skip the `change` listener, and the missing type
    // counts as wifi.
    const navigator = { onLine: false };
    const listener = vi.fn();
    new BrowserConnectivity({ navigator, events }).onConnectivityChanged(listener);
    navigator.onLine = true;
    events.dispatchEvent(new Event("online"));
    expect(listener).toHaveBeenCalledWith("wifi");
  });
});

describe("FakeConnectivity", () => {
  it("tells every listener of each set, also of a repeated kind", async () => {
    const fake = new FakeConnectivity("none");
    const listener = vi.fn();
    const unsubscribe = fake.onConnectivityChanged(listener);
    // Unlike the browser monitor, the fake does not compare with the last kind, so two equal sets
    // give two calls.
    fake.set("wifi");
    fake.set("wifi");
    unsubscribe();
    fake.set("mobile");
    expect(listener.mock.calls).toEqual([["wifi"], ["wifi"]]);
    expect(fake.listenerCount).toBe(0);
    await expect(fake.checkConnectivity()).resolves.toBe("mobile");
  });
});

describe("connectivity()", () => {
  // The monitor is module state, so a replacement left in place would reach the next test.
  afterEach(() => setConnectivityForTest(null));

  it("serves the replacement set for a test, then the browser monitor again", () => {
    const fake = new FakeConnectivity();
    setConnectivityForTest(fake);
    expect(connectivity()).toBe(fake);
    setConnectivityForTest(null);
    expect(connectivity()).toBeInstanceOf(BrowserConnectivity);
    expect(connectivity()).toBe(connectivity());
  });
});
