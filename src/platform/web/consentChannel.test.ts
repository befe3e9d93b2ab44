/*
 * Exercises the consent handler through a `MethodChannel`, as a plugin would call it. An
 * activation looks for a stored answer first, then shows the form and stores what it settles with;
 * the status call reads that same answer. Most tests replace the form with a mock whose calls are
 * counted, since showing it a second time is the main thing to rule out. `unregister` holds the
 * current binding and is run after each test.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureDeveloperLog } from "../../test/developerLog";
import { MethodChannel } from "../channels";
import { PlatformException } from "../errors";
import { consentChannelName, consentChoiceStorageKey, registerConsentChannel } from "./consentChannel";

const channel = new MethodChannel(consentChannelName);
const activateArgs = { isForTest: false, testDeviceId: "device" };
let unregister: () => void = () => {};

afterEach(() => unregister());

function register(answers: boolean[] = []) {
  // Answers are used up in order, and a form shown beyond them answers true. In the denied case a
  // second showing would therefore also give the wrong answer.
  const showForm = vi.fn(async () => answers.shift() ?? true);
  unregister = registerConsentChannel({ showForm });
  return showForm;
}

describe("the browser's consent channel", () => {
  it.each([
    { given: true, stored: "granted" },
    { given: false, stored: "denied" },
  ])("asks once, remembers the answer $given and reports consent obtained", async ({ given, stored }) => {
    const showForm = register([given]);
    await expect(channel.invokeMethod("gdpr.getConsentStatus")).resolves.toBe("REQUIRED");

    await expect(channel.invokeMethod("gdpr.activate", activateArgs)).resolves.toBe(given);
    // Answered from the stored choice: "denied" is compared with "granted" and gives false,
    // without a form.
    await expect(channel.invokeMethod("gdpr.activate", activateArgs)).resolves.toBe(given);

    expect(showForm).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(consentChoiceStorageKey)).toBe(stored);
    await expect(channel.invokeMethod("gdpr.getConsentStatus")).resolves.toBe("OBTAINED");
  });

  it.each([
    ["granted", true],
    ["denied", false],
  ])("answers an answer stored ahead (%s) without the form", async (stored, given) => {
    localStorage.setItem(consentChoiceStorageKey, stored);
    const showForm = register();
    await expect(channel.invokeMethod("gdpr.activate", activateArgs)).resolves.toBe(given);
    expect(showForm).not.toHaveBeenCalled();
  });

  it("shows the ads SDK's consent form unless given another, and keeps its answer", async () => {
    unregister = registerConsentChannel();
    // Not awaited here: the promise stays open until a button of the form is clicked, so waiting
    // now would hang the test.
    const answer = channel.invokeMethod("gdpr.activate", activateArgs);

    const form = await screen.findByRole("dialog", { name: "Your privacy" });
    fireEvent.click(within(form).getByRole("button", { name: "Do not consent" }));

    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(localStorage.getItem(consentChoiceStorageKey)).toBe("denied");
  });

  it("shows one form for activations that overlap", async () => {
    const showForm = register([true]);
    // The second call does not wait for the first. It finds `pendingForm` set and shares that
    // promise instead of opening another form.
    const answers = await Promise.all([
      channel.invokeMethod("gdpr.activate", activateArgs),
      channel.invokeMethod("gdpr.activate", activateArgs),
    ]);
    expect(answers).toEqual([true, true]);
    expect(showForm).toHaveBeenCalledTimes(1);
  });

  it("remembers the answer for the run where storage fails", async () => {
    const log = captureDeveloperLog();
    // Both methods throw, so reading and writing each have to survive a failure; the handler then
    // falls back on the answer it holds in memory.
    const storage = {
      getItem: () => {
        throw new Error("denied by the browser");
      },
      setItem: () => {
        throw new Error("denied by the browser");
      },
    } as unknown as Storage;
    const showForm = vi.fn(async () => false);
    unregister = registerConsentChannel({ showForm, storage: () => storage });

    await channel.invokeMethod("gdpr.activate", activateArgs);
    // This false comes from memory, because `getItem` throws again on the second activation.
    await expect(channel.invokeMethod("gdpr.activate", activateArgs)).resolves.toBe(false);
    expect(showForm).toHaveBeenCalledTimes(1);
    expect(log.messages()).toContain("Consent: the answer could not be stored");
  });

  // The rows are no arguments, a flag of the wrong type and a missing device id. Undefined
  // arguments are replaced by an empty object, so they fail the type check like the others.
  it.each([[undefined], [{ isForTest: "no", testDeviceId: "d" }], [{ isForTest: false }]])(
    "refuses activation arguments %j",
    async (args) => {
      register();
      await expect(channel.invokeMethod("gdpr.activate", args)).rejects.toBeInstanceOf(PlatformException);
    },
  );
});
