/*
 * Checks the path from a chosen location to the wallpaper service's codes and back to the message
 * shown. Most tests put a fake handler on the `wallpaper_manager` channel, which records each call
 * and plays back scripted answers, so the real channel code runs in between. The ordering test
 * passes its own `call` function instead, because it must hold one answer back. The fake leaves
 * its remover in `unregister`, which the hook after each test calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { registerChannelHandler } from "../platform/channels";
import { PlatformException } from "../platform/errors";
import { captureDeveloperLog } from "../test/developerLog";
import { setWallpaperAtLocation, setWallpaperFromFile, trySetWallpaper } from "./setWallpaper";
import { WallpaperLocation } from "./wallpaperLocation";

const file = { path: "/tmp/cropped_image.jpg" };

interface Call {
  method: string;
  args: unknown;
}

/** Answers the wallpaper channel from a list, one answer (or failure) per call. */
function fakeWallpaperService(...answers: unknown[]): Call[] {
  const calls: Call[] = [];
  unregister = registerChannelHandler("wallpaper_manager", (method, args) => {
    calls.push({ method, args });
    // The call is recorded first, so the first call reads index 0. A call past the end of the list
    // gets `undefined`, which the code under test counts as 1, a success; tests that care about
    // extra calls must therefore check `calls`.
    const answer = answers[calls.length - 1];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return calls;
}

/**
 * Declared below the function that assigns it, which works because that function runs only inside
 * tests, once the module has loaded. Removing the handler matters to the "no wallpaper service"
 * case, which needs an empty channel.
 */
let unregister: (() => void) | undefined;
afterEach(() => unregister?.());

describe("setWallpaperFromFile", () => {
  // Only a missing answer is replaced by 1. A 0 is kept, fails the `> 0` test and gives the error
  // text, so `??` must not become `||`.
  it.each([
    ["no answer", undefined, "Wallpaper set"],
    ["1", 1, "Wallpaper set"],
    ["5", 5, "Wallpaper set"],
    ["0", 0, "There was an error."],
    ["-1", -1, "There was an error."],
  ])("answers %s with its message", async (_name, answer, message) => {
    const calls = fakeWallpaperService(answer);
    await expect(setWallpaperFromFile(file.path, 2)).resolves.toBe(message);
    expect(calls).toEqual([
      { method: "setWallpaperFromFile", args: { filePath: file.path, wallpaperLocation: 2 } },
    ]);
  });
});

describe("trySetWallpaper", () => {
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])("sends %s as codes %j to the same file", async (location, codes) => {
    const calls = fakeWallpaperService(1, 1);
    await expect(trySetWallpaper(file, location)).resolves.toBe("Wallpaper set");
    expect(calls.map((call) => call.args)).toEqual(
      codes.map((code) => ({ filePath: file.path, wallpaperLocation: code })),
    );
  });

  // A 0 from the home screen gives a message, not an exception, so the second call still goes out
  // and its message replaces the first.
  it("shows the lock screen's outcome for both, even when the home screen answered 0", async () => {
    fakeWallpaperService(0, 1);
    await expect(trySetWallpaper(file, WallpaperLocation.both)).resolves.toBe("Wallpaper set");
  });

  // A thrown failure differs from an answer of 0: it leaves `setWallpaperAtLocation` at the first
  // `await`, so the lock screen keeps its picture.
  it("sends no second call for both when the first fails, and logs the failure", async () => {
    const log = captureDeveloperLog();
    const calls = fakeWallpaperService(new PlatformException({ code: "denied", message: "No access" }));
    await expect(trySetWallpaper(file, WallpaperLocation.both)).resolves.toBe("There was an error.");
    expect(calls).toHaveLength(1);
    expect(log.messages()).toEqual(["PlatformException(denied, No access, null)"]);
  });

  // The first case fails in the channel, which has no handler; the second reaches the type check,
  // which throws a `FormatException`. Both end in the same catch block, hence one log line each.
  it.each([
    ["no wallpaper service", () => {}],
    ["an answer that is no number", () => fakeWallpaperService("done")],
  ])("answers the error text for %s", async (_name, arrange) => {
    const log = captureDeveloperLog();
    arrange();
    await expect(trySetWallpaper(file, WallpaperLocation.homeScreen)).resolves.toBe("There was an error.");
    expect(log.messages()).toHaveLength(1);
  });

  // The text is the same as for a failure, but it comes from the normal return, so the log stays
  // empty.
  it("logs nothing when the service answers 0", async () => {
    const log = captureDeveloperLog();
    fakeWallpaperService(0);
    await expect(trySetWallpaper(file, WallpaperLocation.homeScreen)).resolves.toBe("There was an error.");
    expect(log.messages()).toEqual([]);
  });

  it("refuses a location outside the three", async () => {
    const log = captureDeveloperLog();
    // The cast gets past the type checker. Locations are compared by identity, so this object
    // matches none of them and falls through to the final throw, which prints its `toString()`.
    const elsewhere = { toString: () => "WallpaperLocation.elsewhere" } as unknown as WallpaperLocation;
    await expect(trySetWallpaper(file, elsewhere)).resolves.toBe("There was an error.");
    expect(log.messages()).toEqual([
      "FormatException: Unknown wallpaper location: WallpaperLocation.elsewhere",
    ]);
  });
});

describe("setWallpaperAtLocation", () => {
  it("waits for the home screen's answer before sending the lock screen", async () => {
    const events: string[] = [];
    // Replaced by the promise's resolver as soon as `call` runs for code 1. That happens before
    // `setWallpaperAtLocation` returns, since an async function runs synchronously up to its first
    // `await`.
    let answerHome: (message: string) => void = () => {};
    const call = (_path: string, code: number) => {
      events.push(`call ${code}`);
      return code === 1
        ? new Promise<string>((resolve) => {
            answerHome = resolve;
          })
        : Promise.resolve("Wallpaper set");
    };
    const result = setWallpaperAtLocation(file.path, WallpaperLocation.both, call);
    // Gives pending promise callbacks a turn, so a lock screen call that did not wait would show
    // up in `events`.
    await Promise.resolve();
    expect(events).toEqual(["call 1"]);
    answerHome("There was an error.");
    await expect(result).resolves.toBe("Wallpaper set");
    expect(events).toEqual(["call 1", "call 2"]);
  });
});

// The text form ends up in the log when a location is refused.
it.each(WallpaperLocation.values.map((location) => [location, `WallpaperLocation.${location.name}`]))(
  "writes %s as its text form",
  (location, text) => {
    expect(String(location)).toBe(text);
  },
);
