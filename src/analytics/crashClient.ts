import * as Sentry from "@sentry/browser";
import type { CrashOptions } from "./crashReporting";

// The crash-reporting client itself, loaded apart from the first script: the dashboard never
// waits for it, and what happens before it arrives is queued by crashReporting.ts.

/**
 * The integrations the client runs. None of those that catch errors by themselves (global
 * handlers, wrapped browser callbacks) is among them: every uncaught error reaches the client
 * through the start-up's guarded zone alone, and no sessions are sent.
 */
function crashIntegrations(): ConstructorParameters<typeof Sentry.BrowserClient>[0]["integrations"] {
  return [Sentry.linkedErrorsIntegration(), Sentry.dedupeIntegration(), Sentry.httpContextIntegration()];
}

/** Starts the client with the app's options; made by hand so no default integration comes along. */
export function startClient(options: CrashOptions): void {
  const client = new Sentry.BrowserClient({
    ...options,
    transport: Sentry.makeFetchTransport,
    stackParser: Sentry.defaultStackParser,
    integrations: crashIntegrations(),
  });
  Sentry.getCurrentScope().setClient(client);
  client.init();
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
