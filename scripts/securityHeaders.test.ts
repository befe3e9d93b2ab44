/*
 * Parses the policy text back into a map from directive name to source list, so that the order of
 * directives does not matter. The meta policy is checked against literal values, and the header
 * policy is then held to the meta policy plus the framing rule.
 */
import { describe, expect, it } from "vitest";
import { metaContentSecurityPolicy, securityHeaders } from "./securityHeaders";

/**
 * The port must survive in `connect-src`, while the user part and the path must drop out, since
 * only origins belong there.
 */
const settings = {
  builderBaseAddress: "https://builder.example.net:8443",
  crashDsn: "https://d0e1f2a3b4c5d6e7f8091a2b3c4d5e6f@crash.example.net/1000001",
};

const directives = (policy: string) =>
  Object.fromEntries(policy.split("; ").map((entry) => [entry.split(" ")[0], entry.split(" ").slice(1)]));

describe("the page's security policy", () => {
  it("lets scripts and workers come from the app only, and connects only to the app and the two services", () => {
    const policy = directives(metaContentSecurityPolicy(settings));
    // Directives not listed here, such as `img-src` and `font-src`, pass unchecked.
    expect(policy).toMatchObject({
      "default-src": ["'none'"],
      "script-src": ["'self'"],
      "worker-src": ["'self'"],
      "style-src": ["'self'", "'unsafe-inline'"],
      "connect-src": ["'self'", "https://builder.example.net:8443", "https://crash.example.net"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
      "form-action": ["'none'"],
    });
    // A <meta> cannot forbid framing; only the header does.
    expect(policy["frame-ancestors"]).toBeUndefined();
  });

  it("is sent by the server with framing forbidden and content types taken as given", () => {
    const headers = securityHeaders(settings);
    expect(directives(headers["Content-Security-Policy"])).toEqual({
      ...directives(metaContentSecurityPolicy(settings)),
      "frame-ancestors": ["'none'"],
    });
    expect(headers["X-Content-Type-Options"]).toBe("nosniff");
    expect(headers["X-Frame-Options"]).toBe("DENY");
  });
});
