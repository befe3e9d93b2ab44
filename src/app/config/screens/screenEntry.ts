import type { AboutConfig } from "./aboutConfig";
import type { DashboardConfig } from "./dashboardConfig";
import type { GalleryConfig } from "./galleryConfig";
import type { CaptionedTile } from "./tiles";

export type AnyScreenConfig = DashboardConfig | GalleryConfig | AboutConfig;

/**
 * One screen of the app's screen list: its configuration and, for each parent screen route that
 * shows it as a tile, that tile. The shell builds the page of each kind.
 */
abstract class ScreenEntryBase<C extends AnyScreenConfig> {
  abstract readonly kind: C["kind"];

  constructor(
    readonly screenConfig: C,
    readonly parentTiles: ReadonlyMap<string, CaptionedTile> = new Map(),
  ) {}

  /** The tile of this screen on the parent screen with that route, if it has one there. */
  tileFor(parentRoute: string): CaptionedTile | undefined {
    return this.parentTiles.get(parentRoute);
  }
}

export class GalleryScreenEntry extends ScreenEntryBase<GalleryConfig> {
  readonly kind = "gallery" as const;
}

export class DashboardScreenEntry extends ScreenEntryBase<DashboardConfig> {
  readonly kind = "dashboard" as const;
}

export class AboutScreenEntry extends ScreenEntryBase<AboutConfig> {
  readonly kind = "about" as const;
}

export type ScreenEntry = GalleryScreenEntry | DashboardScreenEntry | AboutScreenEntry;
