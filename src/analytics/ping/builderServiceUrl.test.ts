/*
 * Checks which base addresses keep http. The scheme becomes https unless an http address has
 * exactly a loopback host, so localhost.example.com is upgraded like any other name. Ports
 * survive, and a trailing slash on the base does not double up.
 */
import { describe, expect, it } from "vitest";
import { builderServiceUrl } from "./builderServiceUrl";

describe("builderServiceUrl", () => {
  it.each([
    ["https://builder.example.com", "https://builder.example.com/v3/ping/"],
    ["https://builder.example.com/", "https://builder.example.com/v3/ping/"],
    ["https://builder.example.com:8443", "https://builder.example.com:8443/v3/ping/"],
    ["http://builder.example.com", "https://builder.example.com/v3/ping/"],
    ["http://localhost:4433", "http://localhost:4433/v3/ping/"],
    ["http://127.0.0.1:8080/", "http://127.0.0.1:8080/v3/ping/"],
    ["http://localhost.example.com:8080", "https://localhost.example.com:8080/v3/ping/"],
  ])("on %s is %s", (base, address) => {
    expect(builderServiceUrl(base, "/v3/ping/").href).toBe(address);
  });
});
