import type { BannerAdConfig } from "../../app/config/adUnits";
import type { ScreenConfig } from "../../app/config/screens/screenConfig";
import type { NavigationListener } from "../../shell/navigation/navigationService";

declare module "../../app/config/adUnits" {
  interface AdUnitBindings {
    bannerManager: BannerManager;
  }
}

let instance: BannerManager | undefined;

/** Holds the configured banner units; as a navigation listener it never holds a navigation. */
export class BannerManager implements NavigationListener {
  /** In configuration order; filled once by the services start-up. */
  readonly units: BannerAdConfig[] = [];

  /** The process-wide manager, created on first use. */
  static get instance(): BannerManager {
    instance ??= new BannerManager();
    return instance;
  }

  async beforeNavigation(_target: ScreenConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_target: ScreenConfig): void {}
}

/** Forgets the process-wide manager. */
export function resetBannerManagerForTest(): void {
  instance = undefined;
}
