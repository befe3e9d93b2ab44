/*
 * Exercises the cached store against the real `localStorage` interface. Tests plant raw texts in
 * storage, load the store through `getInstance` and read back what it made of them. Loading
 * happens once per instance, so pairs must be planted before the first `getInstance`. Failures
 * show in two ways, as an absent value or a false answer and as a line in the captured log.
 */
import { describe, expect, it, vi } from "vitest";
import { captureDeveloperLog } from "../test/developerLog";
import { Preferences, resetPreferencesForTest } from "./preferences";

/**
 * Writes past the class, so a test can plant texts the setters would never produce. The prefix is
 * spelled out rather than imported, so a change of the stored key format fails here.
 */
function stored(key: string, raw: string): void {
  localStorage.setItem(`talvorine.${key}`, raw);
}

describe("Preferences", () => {
  it("gives every caller the same instance, loaded from storage once", async () => {
    stored("launchNoticeShown", '{"type":"bool","value":true}');
    const getItem = vi.spyOn(Storage.prototype, "getItem");

    // Both calls come before any loading has run, since it is put off to a microtask. They can
    // share one instance only because the promise itself is kept.
    const [first, second] = await Promise.all([Preferences.getInstance(), Preferences.getInstance()]);
    const third = await Preferences.getInstance();

    expect(first).toBe(second);
    expect(first).toBe(third);
    // A load reads each prefixed key once, and one is planted here; a second load would raise the
    // count.
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(first.getBool("launchNoticeShown")).toBe(true);
  });

  it("keeps written values across a reload and answers true", async () => {
    const preferences = await Preferences.getInstance();
    await expect(preferences.setBool("FIREBASE_ANALYTICS_ENABLED", false)).resolves.toBe(true);
    await preferences.setString("name", "Talvorine");
    await preferences.setInt("count", 3);

    // Dropping the instance acts as a page reload: the next one builds its cache from storage
    // alone, so the values below must have been written there.
    resetPreferencesForTest();
    const reloaded = await Preferences.getInstance();
    expect(reloaded).not.toBe(preferences);
    // A stored false has to come back as false, not as the undefined that an absent key gives.
    expect(reloaded.getBool("FIREBASE_ANALYTICS_ENABLED")).toBe(false);
    expect(reloaded.getString("name")).toBe("Talvorine");
    expect(reloaded.getInt("count")).toBe(3);

    await reloaded.remove("name");
    expect(reloaded.containsKey("name")).toBe(false);
    expect(localStorage.getItem("talvorine.name")).toBeNull();
  });

  // The first text fails in `JSON.parse`, the others parse but fail the check of tag against
  // value. Both ways the key is skipped and named in the log.
  it.each([
    ["bad JSON", "{not json"],
    ["an untagged value", "true"],
    ["a tag that does not match its value", '{"type":"bool","value":"yes"}'],
    ["a fractional int", '{"type":"int","value":1.5}'],
  ])("logs %s and counts it as absent", async (_, raw) => {
    const log = captureDeveloperLog();
    stored("launchNoticeShown", raw);

    const preferences = await Preferences.getInstance();

    expect(preferences.containsKey("launchNoticeShown")).toBe(false);
    expect(preferences.getBool("launchNoticeShown")).toBeUndefined();
    expect(log.messages()).toEqual([expect.stringContaining('"launchNoticeShown"')]);
  });

  // This pair is well formed and does get loaded; the mismatch is found only when a getter asks
  // for another type.
  it("reads a value of another type as absent, with a log line", async () => {
    const log = captureDeveloperLog();
    stored("launchNoticeShown", '{"type":"string","value":"true"}');
    const preferences = await Preferences.getInstance();
    expect(preferences.getBool("launchNoticeShown")).toBeUndefined();
    expect(log.messages()).toEqual([expect.stringContaining("holds a string, not a bool")]);
  });

  it("ignores pairs outside its prefix", async () => {
    localStorage.setItem("other.launchNoticeShown", '{"type":"bool","value":true}');
    expect((await Preferences.getInstance()).containsKey("launchNoticeShown")).toBe(false);
  });

  it("survives storage that throws, answering false to writes", async () => {
    const log = captureDeveloperLog();
    stored("x", '{"type":"bool","value":true}');
    // Listing the keys fails at the first call, so the load gives up with an empty cache and "x"
    // is absent although it is stored.
    vi.spyOn(Storage.prototype, "key").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });

    const preferences = await Preferences.getInstance();
    expect(preferences.containsKey("x")).toBe(false);
    await expect(preferences.setBool("launchNoticeShown", true)).resolves.toBe(false);
    // The value still holds for this run.
    expect(preferences.getBool("launchNoticeShown")).toBe(true);
    // One line comes from the failed key listing, one from the failed write.
    expect(log.messages()).toHaveLength(2);
  });
});
