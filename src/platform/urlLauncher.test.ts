/*
 * Runs a table of addresses through both functions to show that they agree, with `window.open`
 * replaced so that no window appears.
 */
import { describe, expect, it, vi } from "vitest";
import { canLaunchUrl, launchUrl } from "./urlLauncher";

describe("urlLauncher", () => {
  it.each([
    ["https://example.com/maker", true],
    ["http://example.com", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["javascript:alert(1)", false],
    ["mailto:someone@example.com", false],
    ["file:///etc/passwd", false],
    ["example.com", false],
    ["", false],
  ])("%s can be launched: %s", async (address, launchable) => {
    // A browser returns null for "noopener" too, so `launchUrl` must not take null as a failure.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(canLaunchUrl(address)).resolves.toBe(launchable);
    await expect(launchUrl(address)).resolves.toBe(launchable);
    expect(open).toHaveBeenCalledTimes(launchable ? 1 : 0);
  });

  it("opens the address in a new context without an opener", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await launchUrl("https://example.com/maker?x=1");
    expect(open).toHaveBeenCalledWith("https://example.com/maker?x=1", "_blank", "noopener");
  });
});
