import * as Sentry from "@sentry/browser";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { buildStartupConfig } from "../app/startup/records";
import { capture, startClient } from "./crashClient";
import { impressionReport } from "./impressionReport";

const config = buildStartupConfig();
let sent: string[];

/** Keeps every envelope the client sends, as text; nothing leaves the machine. */
const keepingTransport: typeof Sentry.makeFetchTransport = (options) =>
  Sentry.createTransport(options, async (request) => {
    sent.push(typeof request.body === "string" ? request.body : new TextDecoder().decode(request.body));
    return { statusCode: 200 };
  });

/** The items of every envelope sent, with their payloads parsed. */
function sentItems(): { type?: string; payload: Record<string, unknown> }[] {
  return sent.flatMap((envelope) => {
    const [, ...lines] = envelope.split("\n").filter((line) => line !== "");
    const items = [];
    for (let index = 0; index + 1 < lines.length; index += 2) {
      items.push({ type: JSON.parse(lines[index]).type, payload: JSON.parse(lines[index + 1]) });
    }
    return items;
  });
}

/** A stand-in for the browser's fetch that the client takes for the browser's own. */
function browserFetch(): typeof fetch {
  const answer = async () => new Response("{}");
  Object.defineProperty(answer, "toString", { value: () => "function fetch() { [native code] }" });
  return answer as unknown as typeof fetch;
}

// The client instruments the console and fetch once, when it starts; these stand-ins must be in
// place before that and stay for the whole file.
const print = console.log;
beforeAll(() => {
  vi.stubGlobal("fetch", browserFetch());
  // A plain stand-in: the file's spies are restored before each test, the client's wrapper with them.
  console.log = () => {};
  startClient({ dsn: config.crashReporting.dsn, release: "test", sampleRate: 1 }, keepingTransport);
});

afterAll(async () => {
  await Sentry.close();
  console.log = print;
  vi.unstubAllGlobals();
});

beforeEach(() => {
  sent = [];
  history.replaceState(null, "", "/?platform=ios&sdk=19");
});

afterEach(() => history.replaceState(null, "", "/"));

it("keeps the client's default integrations but the two with global handlers of their own", () => {
  const client = Sentry.getClient();
  expect(client?.getIntegrationByName("GlobalHandlers")).toBeUndefined();
  expect(client?.getIntegrationByName("BrowserApiErrors")).toBeUndefined();
  for (const kept of ["Breadcrumbs", "LinkedErrors", "Dedupe", "HttpContext", "BrowserSession"]) {
    expect(client?.getIntegrationByName(kept), kept).toBeDefined();
  }
});

it("sends breadcrumbs of the console, fetch and history, and the page address without its query", {
  timeout: 20_000,
}, async () => {
  await impressionReport({
    endpoint: config.endpoint,
    eventPath: "/v3/event/",
    requestClient: { get: async (url) => ({ status: (await fetch(url)).status, body: "" }) },
  });
  console.log("Endpoint", config.endpoint);
  history.pushState(null, "", "/gallery?from=grid");
  capture(new Error("boom"), { mechanism: { type: "onerror", handled: false } });
  await Sentry.flush(15_000);

  const event = sentItems().find((item) => item.type === "event")?.payload as unknown as Sentry.ErrorEvent;
  expect(event.request?.url).toBe(`${location.origin}/gallery`);
  const breadcrumbs = event.breadcrumbs ?? [];
  expect(new Set(breadcrumbs.map((breadcrumb) => breadcrumb.category))).toEqual(
    new Set(["console", "fetch", "navigation"]),
  );
  const fetched = breadcrumbs.find((breadcrumb) => breadcrumb.category === "fetch");
  expect(fetched?.data?.url).toBe("https://builder.example.com/v3/event/");
  // The report was signed with the key, and printed; the key itself goes nowhere.
  expect(sent.join("\n")).not.toContain(config.endpoint.reportKey);
});
