import { MethodChannel } from "../../platform/channels";
import { type DevicePlatform, deviceInfo } from "../../platform/device";
import { PlatformException, TimeoutException } from "../../platform/errors";
import { print } from "../../platform/log";
import { consentChannelName } from "../../platform/web/consentChannel";
import { ConsentStatus } from "./consentStatus";

/** The ads SDK's test device id handed to the consent form; it only matters for test forms. */
export const consentTestDeviceId = "00000000000000000000000000000000";

/** A status read that takes longer than this counts as unknown. */
export const consentStatusLimitMs = 3_000;

const channel = new MethodChannel(consentChannelName);

/** The marker the services start-up hands to the consent flow. */
export const consentMarker: object = Object.freeze({});

/** Reads the consent status; a failure or no answer in time gives `unknown`, printed. */
export async function readConsentStatus(): Promise<ConsentStatus> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TimeoutException("gdpr.getConsentStatus", consentStatusLimitMs)),
      consentStatusLimitMs,
    );
  });
  try {
    return ConsentStatus.fromAnswer(
      await Promise.race([channel.invokeMethod("gdpr.getConsentStatus"), limit]),
    );
  } catch (error) {
    if (!(error instanceof PlatformException || error instanceof TimeoutException)) throw error;
    print(String(error));
    return ConsentStatus.unknown;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Asks the plugin to show the consent form where consent requires it. Its flag answers; when the
 * flag is false, whether consent is not required after all. A platform failure gives false.
 */
export async function activateConsent(): Promise<boolean> {
  try {
    const shown = await channel.invokeMethod<boolean>("gdpr.activate", {
      isForTest: false,
      testDeviceId: consentTestDeviceId,
    });
    if (shown === true) return true;
    return (await readConsentStatus()) === ConsentStatus.notRequired;
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    print(String(error));
    return false;
  }
}

async function activateAndPrint(): Promise<boolean> {
  const value = await activateConsent();
  print(`GDPR dialog value is ${value}`);
  return value;
}

/**
 * The consent step before ads: on Android the form's activation at every start; elsewhere only
 * when the status is unknown or required. Never fails: any failure is printed and answers false.
 */
export async function runConsentFlow(
  _marker: object = consentMarker,
  platform: DevicePlatform = deviceInfo().platform,
): Promise<boolean> {
  try {
    if (platform === "android") return await activateAndPrint();
    const status = await readConsentStatus();
    if (status === ConsentStatus.unknown || status === ConsentStatus.required)
      return await activateAndPrint();
    return true;
  } catch (error) {
    print(String(error));
    return false;
  }
}
