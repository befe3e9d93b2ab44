/*
 * Checks the shuffle and the banner choice with scripted random sources, so that each result can
 * be worked out by hand. The shuffle is run over every combination of draws, while the choice is
 * tested once for each reason to show nothing and then for both possible picks.
 */
import { describe, expect, it } from "vitest";
import { BannerAdConfig } from "../../app/config/adUnits";
import { testScreen } from "../../test/screens";
import { chooseBannerUnit, shuffled } from "./bannerChoice";

const screen = testScreen;

/** A random source that gives `draws` in turn, each as the middle of its slot. */
function drawing(slots: readonly [number, number][]): () => number {
  let next = 0;
  return () => {
    const [slot, of] = slots[next++];
    // Scaled by `of` and floored, this gives back the slot: slot 1 of 3 gives 0.5, and floor(0.5 ×
    // 3) is 1.
    return (slot + 0.5) / of;
  };
}

describe("shuffled", () => {
  it("gives each of the 3! orders exactly once over every combination of draws", () => {
    const orders = new Set<string>();
    // Three items take two draws, the first among 3 positions and the second among 2, which makes
    // 6 combinations.
    for (let first = 0; first < 3; first++) {
      for (let second = 0; second < 2; second++) {
        const order = shuffled(
          ["A", "B", "C"],
          drawing([
            [first, 3],
            [second, 2],
          ]),
        );
        orders.add(order.join(""));
      }
    }
    // Six combinations giving six different orders means that none came up twice.
    expect([...orders].sort()).toEqual(["ABC", "ACB", "BAC", "BCA", "CAB", "CBA"]);
  });
});

describe("chooseBannerUnit", () => {
  const units = [new BannerAdConfig("u1"), new BannerAdConfig("u2")];

  it.each([
    { name: "no units", units: [], fields: { showBanner: true, bannerProviders: ["adMobBanner"] } },
    { name: "the banner flag off", units, fields: { showBanner: false, bannerProviders: ["adMobBanner"] } },
    { name: "no provider names", units, fields: { showBanner: true, bannerProviders: [] } },
    { name: "other provider names", units, fields: { showBanner: true, bannerProviders: ["otherBanner"] } },
  ])("chooses none with $name", ({ units: given, fields }) => {
    expect(chooseBannerUnit(given, screen(fields))).toBeUndefined();
  });

  it("chooses one of the units when the screen names the banner kind", () => {
    const config = screen({ showBanner: true, bannerProviders: ["adMobBanner"] });
    // With two units there is one draw: 0 swaps them, so `u2` comes first; 0.99 gives floor(1.98)
    // = 1, which leaves `u1` in front.
    expect(chooseBannerUnit(units, config, () => 0)).toBe(units[1]);
    expect(chooseBannerUnit(units, config, () => 0.99)).toBe(units[0]);
  });
});
