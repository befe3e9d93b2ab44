/*
 * Opens the location dialog through a real navigator and checks what its promise settles with, how
 * its entries are inset and that its route goes away again. Every test starts from openDialog,
 * which returns only once the entries are drawn, as they come later than the dialog's frame.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NavigatorView } from "../platform/navigation/NavigatorView";
import { Navigator } from "../platform/navigation/navigator";
import { WallpaperLocation } from "./wallpaperLocation";
import { pickWallpaperLocation } from "./wallpaperLocationDialog";

/** Opens the dialog and waits for its entries. */
async function openDialog() {
  const navigator = new Navigator({ routes: { "/": () => <p>viewer</p> }, initialRoute: "/" });
  render(<NavigatorView navigator={navigator} />);
  let choice: Promise<WallpaperLocation | undefined> = Promise.resolve(undefined);
  act(() => {
    choice = pickWallpaperLocation(navigator);
  });
  const dialog = await screen.findByRole("dialog", { name: "Set wallpaper" });
  // The entries are all drawn in one render, so finding the last one means the others are there
  // too.
  await within(dialog).findByRole("button", { name: "Both" });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and openDialog would not finish before a choice was made.
  return { navigator, choice, dialog };
}

describe("pickWallpaperLocation", () => {
  it.each([
    ["Home screen", WallpaperLocation.homeScreen],
    ["Lock screen", WallpaperLocation.lockScreen],
    ["Both", WallpaperLocation.both],
  ])("closes with the entry %s", async (label, location) => {
    const { navigator, choice, dialog } = await openDialog();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((entry) => entry.textContent),
    ).toEqual(["Home screen", "Lock screen", "Both"]);
    fireEvent.click(within(dialog).getByRole("button", { name: label }));
    await expect(choice).resolves.toBe(location);
    // Only the viewer's own route is left, so the choice has also taken the dialog's route away.
    expect(navigator.routes).toHaveLength(1);
  });

  it("insets its entries by 24 at the sides and nothing more, the last 12 above the dialog's edge", async () => {
    const { dialog } = await openDialog();
    const insets = within(dialog)
      .getAllByRole("button")
      .map((entry) => {
        const { paddingLeft, paddingTop, paddingRight, paddingBottom } = getComputedStyle(entry);
        return [paddingLeft, paddingTop, paddingRight, paddingBottom].join(" ");
      });
    // Each text reads left, top, right, bottom: the last entry's padding of "0 24px 12px" becomes
    // "24px 0px 24px 12px".
    expect(insets).toEqual(["24px 0px 24px 0px", "24px 0px 24px 0px", "24px 0px 24px 12px"]);
  });

  it("closes with no location on a tap outside", async () => {
    const { navigator, choice, dialog } = await openDialog();
    const outside = dialog.parentElement as HTMLElement;
    // MUI closes on an outside click only if the press began outside as well, so the mouse down
    // has to come before the click.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
    await expect(choice).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
