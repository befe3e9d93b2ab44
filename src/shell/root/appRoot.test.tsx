/*
 * Mounts the whole root on the startup configuration, checking what `setUpRoot` stores before
 * rendering and what `AppRoot` then shows. Each test calls `setUpRoot`, which sets the id record,
 * so each needs a new holder.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AppState } from "../../app/startup/appState";
import { buildStartupConfig } from "../../app/startup/records";
import { AppConfigHolder } from "./appContext";
import { AppRoot, setUpRoot } from "./appRoot";

const config = buildStartupConfig();
const dashboard = `[data-route="/dashboard_1675075548_f4ad30c5bf"]`;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(async () => {
  // The screens tell the holder after their first frame; let that frame come first.
  await new Promise(requestAnimationFrame);
  // A frame callback that ran after this reset would find a holder without a record, and
  // `onScreenShown` would throw.
  AppConfigHolder.resetForTest();
});

it("sets the id record in its holder before the first render", () => {
  setUpRoot(config, new AppState());
  expect(AppConfigHolder.instance.appIdRecord).toBe(config.appIdRecord);
});

it("opens on the dashboard, with the title and the locale", () => {
  const { container } = render(<AppRoot config={config} root={setUpRoot(config, new AppState())} />);

  // No `FirstScreenStages` surrounds the tree, so the stages render at once and no task has to be
  // awaited.
  expect(container.querySelector(dashboard)).not.toBeNull();
  expect(document.title).toBe("Talvorine wallpapers");
  expect(document.documentElement.lang).toBe("en-US");
});

it("renders twice under StrictMode, and again, without setting the id record again", () => {
  // Made outside the tree, since StrictMode repeats renders and a second set of the record throws.
  const root = setUpRoot(config, new AppState());
  const tree = (
    <StrictMode>
      <AppRoot config={config} root={root} />
    </StrictMode>
  );
  const { container, rerender } = render(tree);
  rerender(tree);

  expect(container.querySelector(dashboard)).not.toBeNull();
  expect(AppConfigHolder.instance.appIdRecord).toBe(config.appIdRecord);
});
