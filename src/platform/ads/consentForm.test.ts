/*
 * Runs the consent form once for each button beside an existing page element, checking that the
 * element is inert while the dialog is open and active again once the promise has settled.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { consentButtonLabel, consentFormTitle, declineButtonLabel, showConsentForm } from "./consentForm";

afterEach(() => document.body.replaceChildren());

describe("showConsentForm", () => {
  it.each([
    { button: consentButtonLabel, given: true },
    { button: declineButtonLabel, given: false },
  ])("settles with $given for $button and goes away", async ({ button, given }) => {
    const app = document.createElement("main");
    document.body.append(app);
    // Kept unawaited, because the promise settles only after a click; awaiting it here would hang
    // the test.
    const choice = showConsentForm();

    expect(screen.getByRole("dialog", { name: consentFormTitle })).toBeInTheDocument();
    expect(app.inert).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: button }));

    await expect(choice).resolves.toBe(given);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(app.inert).toBe(false);
  });
});
