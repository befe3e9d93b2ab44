const loopbackHosts = new Set(["localhost", "127.0.0.1"]);

/**
 * The address of `path` on the builder's service: always https on the base address's host, except
 * for a local stand-in service on the loopback, which keeps its plain http.
 */
export function builderServiceUrl(baseAddress: string, path: string): URL {
  const base = new URL(baseAddress);
  const local = base.protocol === "http:" && loopbackHosts.has(base.hostname);
  return new URL(`${local ? "http" : "https"}://${base.host}${path}`);
}
