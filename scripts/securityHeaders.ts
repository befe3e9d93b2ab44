// What the served page may load and who may frame it: one policy for the page's <meta> and for the
// headers of the server, built from the addresses of the build's settings.
import type { Settings } from "../src/app/settings.ts";

type Directives = Readonly<Record<string, readonly string[]>>;

function directivesFor(settings: Pick<Settings, "builderBaseAddress" | "crashDsn">): Directives {
  return {
    "default-src": ["'none'"],
    "script-src": ["'self'"],
    "worker-src": ["'self'"],
    // The style engine of the UI toolkit writes its rules into <style> elements at run time.
    "style-src": ["'self'", "'unsafe-inline'"],
    // The crop editor shows the picture's bytes through an object address.
    "img-src": ["'self'", "blob:"],
    "font-src": ["'self'"],
    "connect-src": ["'self'", new URL(settings.builderBaseAddress).origin, new URL(settings.crashDsn).origin],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
    "form-action": ["'none'"],
  };
}

function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

/** The policy as the page's own <meta> gives it (a <meta> cannot say who may frame the page). */
export function metaContentSecurityPolicy(
  settings: Pick<Settings, "builderBaseAddress" | "crashDsn">,
): string {
  return policyText(directivesFor(settings));
}

/** The headers the server sends with every file of the app. */
export function securityHeaders(
  settings: Pick<Settings, "builderBaseAddress" | "crashDsn">,
): Readonly<Record<string, string>> {
  return {
    "Content-Security-Policy": policyText({ ...directivesFor(settings), "frame-ancestors": ["'none'"] }),
    "X-Content-Type-Options": "nosniff",
    "X-Frame-Options": "DENY",
  };
}
