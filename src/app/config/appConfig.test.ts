import { describe, expect, it } from "vitest";
import { BuilderEndpoint } from "./appConfig";

describe("BuilderEndpoint", () => {
  const endpoint = new BuilderEndpoint("https://builder.example.com", "app-key", "0f0f0f0f");

  it("keeps the report key readable for signing", () => {
    expect(endpoint.reportKey).toBe("0f0f0f0f");
  });

  it("never writes the report key out", () => {
    expect(String(endpoint)).toBe(
      "BuilderEndpoint(baseAddress: https://builder.example.com, appKey: app-key)",
    );
    expect(JSON.stringify(endpoint)).not.toContain("0f0f0f0f");
    expect(Object.values(endpoint)).not.toContain("0f0f0f0f");
  });
});
