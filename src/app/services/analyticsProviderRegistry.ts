import type { AnalyticsProvider } from "../config/adUnits";

let instance: AnalyticsProviderRegistry | undefined;

/** The started providers of the third kind, in order; this build configures none. */
export class AnalyticsProviderRegistry {
  readonly providers: AnalyticsProvider[] = [];

  /** The process-wide registry, created on first use. */
  static get instance(): AnalyticsProviderRegistry {
    instance ??= new AnalyticsProviderRegistry();
    return instance;
  }
}

/** A registered provider's own start; no provider of this build has one. */
export async function registryStart(_provider: AnalyticsProvider): Promise<void> {}

/** Forgets the process-wide registry. */
export function resetAnalyticsProviderRegistryForTest(): void {
  instance = undefined;
}
