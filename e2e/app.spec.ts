/*
 * Opens the start page and checks that its title is set in the loaded light font and that no error
 * was reported on the way.
 */
import { expect, test } from "./fixtures";

test("the production build opens with the app title in Roboto Light and a clean console", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  // Uncaught exceptions arrive here and not as console messages, so both listeners feed one list,
  // set up before the page opens.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  const title = page.getByText("Talvorine wallpapers").first();
  await expect(title).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const font = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      family: style.fontFamily,
      weight: style.fontWeight,
      loaded: document.fonts.check("300 16px Roboto"),
    };
  });
  expect(font.family).toContain("Roboto");
  expect(font.weight).toBe("300");
  expect(font.loaded).toBe(true);
  expect(errors).toEqual([]);
});
