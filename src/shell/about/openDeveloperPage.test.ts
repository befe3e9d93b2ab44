/*
 * Checks that `openDeveloperPage` opens a web address in a new tab and rejects, naming the
 * address, when the platform cannot launch it.
 */
import { describe, expect, it, vi } from "vitest";
import { openDeveloperPage } from "./openDeveloperPage";

describe("openDeveloperPage", () => {
  it("hands a web address to the platform to open", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await openDeveloperPage("https://maker.example.com/");
    expect(open).toHaveBeenCalledWith("https://maker.example.com/", "_blank", "noopener");
  });

  it.each(["mailto:maker@example.com", "not an address"])(
    "fails on %j, which it cannot open",
    async (address) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      await expect(openDeveloperPage(address)).rejects.toThrow(`Could not launch ${address}`);
      // The address is checked before anything is launched, so a refused one opens no window.
      expect(open).not.toHaveBeenCalled();
    },
  );
});
