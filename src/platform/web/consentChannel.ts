import { showConsentForm } from "../ads/consentForm";
import { type MethodCallHandler, registerChannelHandler } from "../channels";
import { MissingPluginException, PlatformException } from "../errors";
import { developerLog } from "../log";

export const consentChannelName = "consent_dialog";

/**
 * Where the browser remembers the person's answer: "granted" or "denied". A page may set it
 * before the app starts (browser tests do, with an init script) to answer the form ahead.
 */
export const consentChoiceStorageKey = "ads.consentChoice";

export type ConsentChoice = "granted" | "denied";

export interface ConsentChannelDependencies {
  /** Shows the form and settles with the person's choice (true: consent given). */
  readonly showForm?: () => Promise<boolean>;
  readonly storage?: () => Storage | undefined;
}

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The consent plugin in a browser. Consent counts as required until the person has answered the
 * form once; the answer is remembered, so the form shows on the first visit only. Where storage
 * is unavailable the answer lasts for the run.
 */
export function consentChannelHandler(dependencies: ConsentChannelDependencies = {}): MethodCallHandler {
  // The form is in the first script, not a chunk of its own: on a first visit it is what the
  // person sees first after the launch screen, and a chunk would add a round trip before it.
  const showForm = dependencies.showForm ?? showConsentForm;
  const storage = dependencies.storage ?? browserStorage;
  let remembered: ConsentChoice | undefined;
  let pendingForm: Promise<boolean> | undefined;

  const readChoice = (): ConsentChoice | undefined => {
    try {
      const stored = storage()?.getItem(consentChoiceStorageKey);
      if (stored === "granted" || stored === "denied") return stored;
    } catch (error) {
      developerLog("Consent: the stored answer could not be read", { error });
    }
    return remembered;
  };

  const storeChoice = (choice: ConsentChoice) => {
    remembered = choice;
    try {
      storage()?.setItem(consentChoiceStorageKey, choice);
    } catch (error) {
      developerLog("Consent: the answer could not be stored", { error });
    }
  };

  const activate = (args: unknown): Promise<boolean> => {
    const { isForTest, testDeviceId } = (args ?? {}) as Record<string, unknown>;
    if (typeof isForTest !== "boolean" || typeof testDeviceId !== "string") {
      throw new PlatformException({
        code: "invalid_arguments",
        message: "isForTest must be a flag and testDeviceId a text",
      });
    }
    const choice = readChoice();
    if (choice !== undefined) return Promise.resolve(choice === "granted");
    // A second activation while the form is open waits for the same answer.
    pendingForm ??= showForm()
      .then((given) => {
        storeChoice(given ? "granted" : "denied");
        return given;
      })
      .finally(() => {
        pendingForm = undefined;
      });
    return pendingForm;
  };

  return (method, args) => {
    switch (method) {
      case "gdpr.getConsentStatus":
        return readChoice() === undefined ? "REQUIRED" : "OBTAINED";
      case "gdpr.activate":
        return activate(args);
      default:
        throw new MissingPluginException(
          `No implementation found for method ${method} on channel ${consentChannelName}`,
        );
    }
  };
}

/** Makes the browser answer the consent channel; returns the function that undoes it. */
export function registerConsentChannel(dependencies?: ConsentChannelDependencies): () => void {
  return registerChannelHandler(consentChannelName, consentChannelHandler(dependencies));
}
