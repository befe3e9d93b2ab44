import { PingClient } from "../../analytics/ping/pingClient";
import { BannerManager } from "../../monetisation/banner/bannerManager";
import { consentMarker, runConsentFlow } from "../../monetisation/consent/consentFlow";
import { requestTrackingAuthorization } from "../../monetisation/consent/trackingAuthorization";
import { InterstitialManager } from "../../monetisation/interstitial/interstitialManager";
import { type DeviceInfo, deviceInfo } from "../../platform/device";
import { logFailure, unawaited } from "../../platform/unawaited";
import { NavigationService } from "../../shell/navigation/navigationService";
import type { AdProvider } from "../config/adUnits";
import type { AppConfig } from "../config/appConfig";
import { AnalyticsProviderRegistry, registryStart } from "./analyticsProviderRegistry";
import { providerStart } from "./providerStart";

/** Android devices below this SDK level run without ads. */
export const minimumAdsSdkLevel = 20;

async function readDeviceInfo(): Promise<DeviceInfo> {
  return deviceInfo();
}

/**
 * The services start-up: the interstitial manager and the ping client, then (unless the device
 * is an Android too old for ads) tracking authorisation on iOS, consent, the ads SDK, and the ad
 * managers as navigation listeners. The first screen waits for it.
 */
export async function startServices(config: AppConfig): Promise<void> {
  const interstitialManager = InterstitialManager.instance;
  // Before the first ping: an interval in its answer, which may come while consent is still
  // asked, replaces the configured one and is not overwritten afterwards.
  interstitialManager.intervalMs = config.interstitialIntervalMs;
  PingClient.setUp(interstitialManager, config.endpoint);

  const { platform } = deviceInfo();
  if (platform === "android") {
    const device = await readDeviceInfo();
    if (device.platform === "android" && device.androidSdkLevel < minimumAdsSdkLevel) return;
  }

  const anyProviders =
    config.analyticsProviders.length > 0 ||
    config.bannerUnits.length > 0 ||
    config.interstitialUnits.length > 0;
  if (platform === "ios" && anyProviders) await requestTrackingAuthorization(platform);

  const providers: AdProvider[] = [
    ...config.analyticsProviders,
    ...config.bannerUnits,
    ...config.interstitialUnits,
  ];

  if (providers.length > 0) await runConsentFlow(consentMarker, platform);

  for (const provider of providers) {
    if (await providerStart(provider)) break;
  }

  if (config.analyticsProviders.length > 0) {
    const registry = AnalyticsProviderRegistry.instance;
    registry.providers.push(...config.analyticsProviders);
    for (const provider of registry.providers)
      unawaited(registryStart(provider), logFailure("Provider start"));
  }

  const navigation = NavigationService.instance;

  if (config.interstitialUnits.length > 0) {
    interstitialManager.units.push(...config.interstitialUnits);
    navigation.addListener(interstitialManager);
    interstitialManager.readiness = false;
    interstitialManager.bindUnits();
  }

  if (config.bannerUnits.length > 0) {
    const bannerManager = BannerManager.instance;
    bannerManager.units.push(...config.bannerUnits);
    navigation.addListener(bannerManager);
    for (const unit of bannerManager.units) unit.manager = bannerManager;
  }
}
