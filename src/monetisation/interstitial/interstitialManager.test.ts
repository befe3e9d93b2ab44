/*
 * Runs InterstitialManager against a fake ad SDK and a clock that moves only when a test assigns
 * `nowMs`. `setUp` builds a manager with its units bound, which leaves one open load request per
 * unit. A test then plays the SDK's part: `answer` completes the latest request of a unit, and the
 * methods of the fake ad fire the callbacks the manager installed on it when it loaded. Decisions
 * read the clock, the units' state and the last show, so the order of answering, deciding and
 * dismissing sets the outcome. The cases cover decisions, the held navigation and the back-off
 * after a failed load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InterstitialAdUnit } from "../../app/config/adUnits";
import { AboutConfig } from "../../app/config/screens/aboutConfig";
import type { ScreenConfigFields } from "../../app/config/screens/screenConfig";
import { IconGlyph } from "../../app/config/values";
import {
  AdError,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  LoadAdError,
  type MobileAds,
} from "../../platform/ads/adTypes";
import { setClock } from "../../platform/clock";
import { captureDeveloperLog } from "../../test/developerLog";
import { InterstitialManager } from "./interstitialManager";

/**
 * Must be above zero: the manager reads `lastShownMs` 0 as never shown, so a show at time 0 would
 * not start the interval.
 */
const t0 = 1_700_000_000_000;
let nowMs = t0;

class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  readonly responseInfo = undefined;
  shows = 0;
  disposals = 0;

  constructor(readonly adUnitId: string) {}

  /**
   * Resolves without firing a callback, so the ad counts as open until the test calls `dismiss` or
   * `failToShow`.
   */
  async show(): Promise<void> {
    this.shows += 1;
  }

  async dispose(): Promise<void> {
    this.disposals += 1;
  }

  /**
   * The callbacks exist only once the manager has received the ad through `onAdLoaded`; before
   * that this does nothing.
   */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new AdError(1, "test", "no"));
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  toString(): string {
    return `FakeAd(${this.adUnitId})`;
  }
}

class FakeAds implements MobileAds {
  /**
   * Requests stay in the list after they are answered, so counts include the first load made by
   * `bindUnits`.
   */
  readonly requests: { unitId: string; callback: InterstitialAdLoadCallback }[] = [];
  readonly served: FakeInterstitialAd[] = [];

  async initialize() {
    return { adapterStatuses: new Map() };
  }

  /**
   * Only records the request. The unit stays in its loading state until the test calls `answer`,
   * which lets a test decide while a load is still open.
   */
  async loadInterstitial(
    unitId: string,
    _request: object,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    this.requests.push({ unitId, callback });
  }

  createBanner(): never {
    throw new Error("no banners here");
  }

  /** Answers the latest request of `unitId`. */
  answer(unitId: string, loaded = true): FakeInterstitialAd | undefined {
    // A unit that has shown an ad has a second request, and its first one is already spent, so the
    // search runs from the end.
    const request = this.requests.findLast((each) => each.unitId === unitId);
    if (!request) throw new Error(`no request for ${unitId}`);
    if (!loaded) {
      request.callback.onAdFailedToLoad(new LoadAdError(3, "test", "No fill."));
      return undefined;
    }
    const ad = new FakeInterstitialAd(unitId);
    this.served.push(ad);
    request.callback.onAdLoaded(ad);
    return ad;
  }

  requestsFor(unitId: string): number {
    return this.requests.filter((each) => each.unitId === unitId).length;
  }
}

/**
 * The defaults pass each screen check of the manager; `fields` is spread last so a case can switch
 * off just the one it tests.
 */
function screen(fields: Partial<ScreenConfigFields> = {}): AboutConfig {
  return new AboutConfig({
    route: "/screen",
    icon: new IconGlyph(0xf302, "FontAwesome5_Solid", "test"),
    title: "Screen",
    leading: "none",
    showInterstitial: true,
    interstitialProviders: ["adMobInterstitial"],
    accountName: "A",
    webAddress: "https://www.example.org/",
    ...fields,
  });
}

const eligible = screen();

/**
 * Units must be in the manager before `bindUnits` runs, because that call loops over them and
 * starts their loads. `readiness` is false here and still counts as set, since a decision rejects
 * only undefined. `adsEnabled` reads `state` on each call, so a test can turn ads off after the
 * loads have begun.
 */
function setUp(unitNames: readonly string[] = ["A"]) {
  const ads = new FakeAds();
  const state = { enabled: true };
  const events: [string, Record<string, string>][] = [];
  let reports = 0;
  const manager = new InterstitialManager({
    ads: () => ads,
    adsEnabled: () => state.enabled,
    logEvent: async (name, parameters) => {
      events.push([name, parameters]);
    },
    reportImpression: async () => {
      reports += 1;
    },
  });
  const units = unitNames.map((name) => new InterstitialAdUnit(name));
  manager.units.push(...units);
  manager.intervalMs = 600_000;
  manager.readiness = false;
  manager.bindUnits();
  return { ads, manager, units, state, events, reports: () => reports };
}

type Harness = ReturnType<typeof setUp>;

/** Shows unit `name` once (ready, decided, dismissed) and loads its next ad. */
async function showAndReload(h: Harness, name: string): Promise<void> {
  // The first answer makes the unit ready, and the decision stores the current time as the last
  // show. Dismissing starts the next load within the same call, so the second answer finds a fresh
  // request and leaves the unit ready again.
  h.ads.answer(name);
  expect(await h.manager.decideInterstitial(eligible, () => {})).toBe(true);
  (h.ads.served.at(-1) as FakeInterstitialAd).dismiss();
  h.ads.answer(name);
}

beforeEach(() => {
  nowMs = t0;
  setClock({ now: () => nowMs });
});

describe("InterstitialManager.decideInterstitial", () => {
  interface Case {
    readonly name: string;
    readonly units?: readonly string[];
    readonly arrange: (h: Harness) => Promise<void> | void;
    readonly target?: AboutConfig;
    readonly answer: boolean;
    /** The unit whose ad the decision shows. */
    readonly shows?: string;
    /** Load requests per unit after the decision. */
    readonly requests?: Readonly<Record<string, number>>;
  }

  const cases: Case[] = [
    {
      name: "right after start, before any load completed: false, and no second load",
      // Unit A is still loading from `bindUnits`, and the loop starts a load only for a unit that
      // is neither loading nor ready, so the count stays at 1.
      arrange: () => {},
      answer: false,
      requests: { A: 1 },
    },
    {
      name: "the first eligible navigation shows a ready ad whatever the interval",
      arrange: (h) => {
        // The interval is compared only when `lastShownMs` is not 0, so even the largest value
        // cannot block the first show.
        h.manager.intervalMs = Number.MAX_SAFE_INTEGER;
        h.ads.answer("A");
      },
      answer: true,
      shows: "A",
    },
    {
      name: "t + 599999 after a show: false",
      arrange: async (h) => {
        await showAndReload(h, "A");
        // 599,999 is less than the interval of 600,000, so the decision ends before it looks at
        // any unit.
        nowMs = t0 + 599_999;
      },
      answer: false,
    },
    {
      name: "t + 600000 after a show: the one unit shows again through the fallback",
      arrange: async (h) => {
        await showAndReload(h, "A");
        // At exactly 600,000 the strict comparison no longer holds. A is the last unit shown, so
        // the loop keeps it as the fallback and shows it after finding no other.
        nowMs = t0 + 600_000;
      },
      answer: true,
      shows: "A",
    },
    {
      name: "interstitialDelay 0: the next navigation shows at once",
      arrange: async (h) => {
        h.manager.intervalMs = 0;
        await showAndReload(h, "A");
      },
      answer: true,
      shows: "A",
    },
    {
      name: "isEnabled false: false, while a unit that is not ready starts loading",
      units: ["A", "B"],
      // The loop starts loads before it asks whether ads are enabled. B failed at t0 and its
      // back-off ends at t0 + 30,000, so it gets a second request, while A is ready and is merely
      // skipped.
      arrange: (h) => {
        h.ads.answer("A");
        h.ads.answer("B", false);
        nowMs = t0 + 30_000;
        h.state.enabled = false;
      },
      answer: false,
      requests: { A: 1, B: 2 },
    },
    {
      name: "two ready units with A shown last: B shows",
      units: ["A", "B"],
      // A comes first in the list but was shown last, so it becomes the fallback and the loop goes
      // on to B.
      arrange: async (h) => {
        await showAndReload(h, "A");
        h.ads.answer("B");
        nowMs = t0 + 600_000;
      },
      answer: true,
      shows: "B",
    },
    {
      name: "only A ready and A shown last: A shows",
      units: ["A", "B"],
      // B's first request is never answered, so it is still loading and stays at 1. A reaches 2
      // through its first load and the reload after dismissal.
      arrange: async (h) => {
        await showAndReload(h, "A");
        nowMs = t0 + 600_000;
      },
      answer: true,
      shows: "A",
      requests: { A: 2, B: 1 },
    },
    {
      name: "a screen with only other provider names: false, nothing loads",
      arrange: (h) => {
        h.ads.answer("A", false);
      },
      target: screen({ interstitialProviders: ["otherInterstitial"] }),
      answer: false,
      requests: { A: 1 },
    },
    {
      name: "a screen without interstitials: false",
      // The ad is ready, so only the screen's own setting can make the answer false.
      arrange: (h) => {
        h.ads.answer("A");
      },
      target: screen({ showInterstitial: false }),
      answer: false,
    },
    {
      name: "a screen whose provider list is empty: false",
      arrange: (h) => {
        h.ads.answer("A");
      },
      target: screen({ interstitialProviders: [] }),
      answer: false,
    },
    { name: "no units: false", units: [], arrange: () => {}, answer: false },
  ];

  it.each(cases)("$name", async ({ units, arrange, target = eligible, answer, shows, requests }) => {
    const h = setUp(units);
    await arrange(h);
    // Some arrangements already show an ad, so the counts are taken here and only increases caused
    // by the decision under test are compared.
    const showsBefore = h.ads.served.map((ad) => ad.shows);

    expect(await h.manager.decideInterstitial(target, () => {})).toBe(answer);

    const shown = h.ads.served.filter((ad, index) => ad.shows > (showsBefore[index] ?? 0));
    expect(shown.map((ad) => ad.adUnitId)).toEqual(shows ? [shows] : []);
    if (shows) expect(h.manager.lastShownUnit?.unitId).toBe(shows);
    for (const [unitId, count] of Object.entries(requests ?? {})) {
      expect(h.ads.requestsFor(unitId)).toBe(count);
    }
  });

  it("needs the readiness flag set by the services start-up", async () => {
    const manager = new InterstitialManager({ ads: () => new FakeAds() });
    await expect(manager.decideInterstitial(eligible, () => {})).rejects.toThrow(/not been set up/);
  });
});

describe("InterstitialManager held navigation", () => {
  it.each([
    { name: "dismissed", close: (ad: FakeInterstitialAd) => ad.dismiss() },
    { name: "failed to show", close: (ad: FakeInterstitialAd) => ad.failToShow() },
  ])(
    "runs it exactly once when the ad is $name, then disposes the ad and loads the next",
    async ({ close }) => {
      // Dismissal and a failed show share one close handler in the manager, so both must leave the
      // same state. The handler runs synchronously, which is why the checks after `close` need no
      // waiting.
      const h = setUp();
      const ad = h.ads.answer("A") as FakeInterstitialAd;
      let proceeded = 0;

      expect(await h.manager.decideInterstitial(eligible, () => proceeded++)).toBe(true);
      expect(ad.shows).toBe(1);
      expect(proceeded).toBe(0);

      close(ad);

      expect(proceeded).toBe(1);
      expect(h.manager.pendingProceed).toBeUndefined();
      expect(ad.disposals).toBeGreaterThan(0);
      expect(h.units[0].loadedAd).toBeUndefined();
      // No load of A has failed, so the back-off does not hold up the request that the close
      // handler makes.
      expect(h.units[0].loading).toBe(true);
      expect(h.ads.requestsFor("A")).toBe(2);
    },
  );

  it("drops a held navigation when the next decision comes first", async () => {
    const h = setUp();
    const ad = h.ads.answer("A") as FakeInterstitialAd;
    let first = 0;
    await h.manager.decideInterstitial(eligible, () => first++);

    // One millisecond after the show the interval refuses a second ad, but the decision has
    // already cleared `pendingProceed`. The later dismissal then finds nothing to run, so the user
    // is not sent to the earlier target.
    nowMs += 1;
    expect(await h.manager.decideInterstitial(eligible, () => {})).toBe(false);
    ad.dismiss();

    expect(first).toBe(0);
  });

  it("sends the impression event and report and writes the log line", async () => {
    const log = captureDeveloperLog();
    const h = setUp();
    const ad = h.ads.answer("A") as FakeInterstitialAd;
    await h.manager.decideInterstitial(eligible, () => {});

    ad.impression();

    expect(h.events).toEqual([["v3-imp-interstitial-ad", { name: "adMobInterstitial" }]]);
    expect(h.reports()).toBe(1);
    // The fake ad has no `responseInfo`, which the manager writes as null; the name in the line
    // comes from the fake's `toString`.
    expect(log.messages()).toContain("Admob interstitial imp FakeAd(A) loaded: null");
  });
});

describe("InterstitialManager.loadInterstitial", () => {
  // The back-off compares strictly: at 29,999 ms the call returns without touching the unit, at
  // 30,000 ms it loads.
  it.each([
    { after: 29_999, loads: false },
    { after: 30_000, loads: true },
  ])("after a failed load, loads again at +$after ms: $loads", ({ after, loads }) => {
    const h = setUp();
    h.ads.answer("A", false);
    expect(h.units[0]).toMatchObject({ ready: false, loading: false, lastFailureMs: t0 });

    nowMs = t0 + after;
    h.manager.loadInterstitial(h.units[0]);

    expect(h.ads.requestsFor("A")).toBe(loads ? 2 : 1);
    expect(h.units[0].loading).toBe(loads);
  });

  it("binds every unit to the manager and starts its first load", () => {
    const h = setUp(["A", "B"]);
    expect(h.units.map((unit) => [unit.manager, unit.loading])).toEqual([
      [h.manager, true],
      [h.manager, true],
    ]);
    expect(h.ads.requests.map((request) => request.unitId)).toEqual(["A", "B"]);
  });
});
