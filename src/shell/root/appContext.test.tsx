/*
 * Covers the two ways to reach the app's set-up data: the process-wide `AppConfigHolder`, whose id
 * record must be set once before it is read, and the React context behind `useAppConfig`. The
 * holder outlives a single test, so it is dropped after each one.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppIdRecord } from "../../app/config";
import { buildStartupConfig } from "../../app/startup/records";
import { StateError } from "../../platform/errors";
import { AppConfigHolder, AppConfigProvider, useAppConfig } from "./appContext";

// Without this, a record left by one test would make the setter throw in the next.
afterEach(() => AppConfigHolder.resetForTest());

describe("AppConfigHolder", () => {
  it("is one process-wide holder whose record is set once", () => {
    const record = new AppIdRecord("com.example.app");
    const holder = AppConfigHolder.instance;
    expect(AppConfigHolder.instance).toBe(holder);
    holder.appIdRecord = record;
    expect(holder.appIdRecord).toBe(record);
    expect(() => {
      holder.appIdRecord = new AppIdRecord("com.example.other");
    }).toThrow(new StateError("Field 'appIdRecord' has already been initialized."));
    // The setter checks before it assigns, so the refused second record leaves the first in place.
    expect(holder.appIdRecord).toBe(record);
  });

  it("fails a read, and the screen-shown hook, before the record is set", () => {
    const holder = AppConfigHolder.instance;
    expect(() => holder.appIdRecord).toThrow(StateError);
    // The hook reads the record through its getter and so throws the same error.
    expect(() => holder.onScreenShown()).toThrow(StateError);
    holder.appIdRecord = new AppIdRecord("com.example.app");
    expect(() => holder.onScreenShown()).not.toThrow();
  });
});

function Title() {
  return <p>{useAppConfig().title}</p>;
}

describe("useAppConfig", () => {
  it("fails outside the root view", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow(StateError);
  });

  it("reads the configuration handed down", () => {
    render(
      <AppConfigProvider value={buildStartupConfig()}>
        <Title />
      </AppConfigProvider>,
    );
    expect(screen.getByText("Talvorine wallpapers")).toBeInTheDocument();
  });
});
