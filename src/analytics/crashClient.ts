import * as Sentry from "@sentry/browser";
import type { CrashOptions } from "./crashReporting";

// The crash-reporting client itself, loaded apart from the first script: the dashboard never
// waits for it, and what happens before it arrives is queued by crashReporting.ts.

/**
 * The client's defaults that install global handlers of their own (the page's error events,
 * wrapped timers and listeners): every uncaught error reaches the client through the
 * start-up's guarded zone alone, once.
 */
const OWN_GLOBAL_HANDLERS: ReadonlySet<string> = new Set(["GlobalHandlers", "BrowserApiErrors"]);

/**
 * Starts the client with the app's options and the client's default integrations (breadcrumbs
 * of the console, fetch and history among them) but those two. Addresses go without their
 * query, which can hold the page's settings or a request's key and signature.
 */
export function startClient(options: CrashOptions, transport = Sentry.makeFetchTransport): void {
  Sentry.init({
    ...options,
    transport,
    dataCollection: { urlQueryParams: false },
    integrations: (defaults) => defaults.filter((integration) => !OWN_GLOBAL_HANDLERS.has(integration.name)),
  });
}

export function isolationScope(): Sentry.Scope {
  return Sentry.getIsolationScope();
}

export function capture(error: unknown, hint: Sentry.EventHint): void {
  Sentry.captureException(error, hint);
}

export function addBreadcrumb(breadcrumb: Sentry.Breadcrumb): void {
  Sentry.addBreadcrumb(breadcrumb);
}
