import { test as base, type ConsoleMessage, expect, type Page, type Route } from "@playwright/test";
import { readSettings } from "../src/app/settings";
import { mobileAnalyticsEventPrefix } from "../src/platform/analytics/mobileAnalytics";
import { developerLogName } from "../src/platform/log";
import { preferencesKeyPrefix } from "../src/platform/preferences";
import { type ConsentChoice, consentChoiceStorageKey } from "../src/platform/web/consentChannel";

export { expect } from "@playwright/test";

// The build reads the same variables, so the hosts below are the ones the app talks to.
export const appSettings = readSettings(process.env);

/** Host of the crash reporter's DSN, where crash envelopes are posted. */
export const crashHost = new URL(appSettings.crashDsn).host;
/** Host of the builder service: the ping and the impression report. */
export const builderHost = new URL(appSettings.builderBaseAddress).host;

/** One crash envelope the app posted: its address, raw body and parsed lines. */
export interface CrashEnvelope {
  readonly url: string;
  readonly body: string;
  /** Every line of the envelope that is JSON, in order (header, item header, item, ...). */
  readonly items: readonly unknown[];
  /** The error event the envelope carries, if it carries one. */
  readonly event: Record<string, unknown> | undefined;
}

/** A request the app made to the builder service. */
export interface BuilderRequest {
  readonly url: URL;
  readonly kind: "ping" | "event" | "other";
}

export interface ConsoleLine {
  readonly type: string;
  readonly text: string;
}

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** What the page wrote to its console, sorted the way the app writes it. */
export interface AppConsole {
  /** Every console line in order. */
  readonly lines: readonly ConsoleLine[];
  /** Ordinary prints (`console.log`). */
  prints(): string[];
  /** Developer-log lines, without the log's name. */
  developerLog(): string[];
  /** The events the mobile analytics adapter recorded, in order. */
  analyticsEvents(): AnalyticsEvent[];
}

export interface AppFixtures {
  /** Sets up the routes and the console capture for every test, named or not. */
  outsideWorld: undefined;
  /** The JSON body the builder ping is answered with; no interstitial unless a test enables it. */
  builderPingAnswer: unknown;
  /** Whether the launch notice counts as already shown; false gives a first launch. */
  launchNoticeSeen: boolean;
  /** The consent answer the browser remembers from an earlier visit; null shows the form. */
  consentChoice: ConsentChoice | null;
  crashReports: CrashEnvelope[];
  builderRequests: BuilderRequest[];
  appConsole: AppConsole;
}

const developerLogTag = `[${developerLogName}] `;

function parseEnvelope(url: string, body: string): CrashEnvelope {
  const items: unknown[] = [];
  for (const line of body.split("\n")) {
    if (line.trim() === "") continue;
    try {
      items.push(JSON.parse(line));
    } catch {
      // Attachments need not be JSON.
    }
  }
  let event: Record<string, unknown> | undefined;
  items.forEach((item, index) => {
    const header = item as { type?: unknown } | null;
    if (header?.type === "event" && typeof items[index + 1] === "object") {
      event = items[index + 1] as Record<string, unknown>;
    }
  });
  return { url, body, items, event };
}

function makeConsole(page: Page): AppConsole {
  const lines: ConsoleLine[] = [];
  page.on("console", (message: ConsoleMessage) => {
    lines.push({ type: message.type(), text: message.text() });
  });
  const developerLog = () =>
    lines
      .filter((line) => line.type === "debug" && line.text.startsWith(developerLogTag))
      .map((line) => line.text.slice(developerLogTag.length));
  return {
    lines,
    prints: () => lines.filter((line) => line.type === "log").map((line) => line.text),
    developerLog,
    analyticsEvents: () =>
      developerLog()
        .filter((line) => line.startsWith(mobileAnalyticsEventPrefix))
        .map((line) => JSON.parse(line.slice(mobileAnalyticsEventPrefix.length)) as AnalyticsEvent),
  };
}

function isLocal(url: URL): boolean {
  return url.hostname === "localhost" || url.hostname === "127.0.0.1";
}

/**
 * The app's test: nothing leaves the machine. Crash envelopes are answered with 200 and kept,
 * the builder ping gets `builderPingAnswer`, the impression report 200, any other outside
 * request is aborted. The launch notice is marked seen unless `launchNoticeSeen` is false, and
 * consent counts as given on an earlier visit unless `consentChoice` says otherwise.
 */
export const test = base.extend<AppFixtures>({
  builderPingAnswer: [{ isEnabled: false }, { option: true }],
  launchNoticeSeen: [true, { option: true }],
  consentChoice: ["granted", { option: true }],

  crashReports: async ({ page }, use) => {
    const reports: CrashEnvelope[] = [];
    await page.route(`https://${crashHost}/**`, async (route: Route) => {
      const request = route.request();
      if (request.method() === "POST") {
        reports.push(parseEnvelope(request.url(), request.postData() ?? ""));
      }
      await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
    });
    await use(reports);
  },

  builderRequests: async ({ page, builderPingAnswer }, use) => {
    const requests: BuilderRequest[] = [];
    await page.route(`https://${builderHost}/**`, async (route: Route) => {
      const url = new URL(route.request().url());
      const kind = url.pathname === "/v3/ping/" ? "ping" : url.pathname === "/v3/event/" ? "event" : "other";
      requests.push({ url, kind });
      if (kind === "ping") {
        await route.fulfill({
          status: 200,
          contentType: "application/json",
          body: JSON.stringify(builderPingAnswer),
        });
      } else if (kind === "event") {
        await route.fulfill({ status: 200, contentType: "text/plain", body: "" });
      } else {
        await route.fulfill({ status: 404, body: "" });
      }
    });
    await use(requests);
  },

  outsideWorld: [
    async ({ crashReports, builderRequests, appConsole }, use) => {
      void [crashReports, builderRequests, appConsole];
      await use(undefined);
    },
    { auto: true },
  ],

  appConsole: async ({ page }, use) => {
    await use(makeConsole(page));
  },

  page: async ({ page, launchNoticeSeen, consentChoice, builderPingAnswer }, use) => {
    // Registered first, so the more specific routes of the fixtures above take precedence.
    await page.route(
      (url) => !isLocal(url),
      (route) => route.abort("blockedbyclient"),
    );
    if (consentChoice !== null) {
      await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        consentChoiceStorageKey,
        consentChoice,
      ] as const);
    }
    if (launchNoticeSeen) {
      await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        `${preferencesKeyPrefix}launchNoticeShown`,
        JSON.stringify({ type: "bool", value: true }),
      ] as const);
    }
    // The first ping's request leaves once the first screen is on screen, so a test that taps
    // at once could come before the app has taken in the answer (no interstitial unless a test
    // enables it). Every visit and reload of the app waits until it has.
    const prints: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "log") prints.push(message.text());
    });
    const answered = async <T>(visit: () => Promise<T>): Promise<T> => {
      const before = prints.length;
      const response = await visit();
      await expect.poll(() => prints.slice(before)).toContain(JSON.stringify(builderPingAnswer));
      return response;
    };
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = (url, options) => answered(() => goto(url, options));
    page.reload = (options) => answered(() => reload(options));
    await use(page);
  },
});

/**
 * Waits until nothing on the page is animating: while the picture flies in from the grid, the
 * page's transition layer takes every tap, as it does on a phone.
 */
export async function untilStill(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running").length))
    .toBe(0);
}
