import type { GalleryConfig, PictureItem } from "../app/config";
import type { Navigator } from "../platform/navigation/navigator";
import { pageRoute } from "../platform/navigation/route";
import { NavigationService } from "../shell/navigation/navigationService";
import { flyHero, heroTagOf } from "./hero";
import { heroLandingBox, PictureViewer } from "./viewer/pictureViewer";
import { fullPictureUrl } from "./viewer/viewerPicture";

/**
 * Opens the viewer at `index` through the navigation service, which lets its listeners run (an
 * interstitial may show first) before the page is pushed; the cell's picture, `source`, flies
 * into the viewer where the browser can. Returns without waiting.
 */
export function openPictureViewer(
  navigator: Navigator,
  config: GalleryConfig,
  pictures: readonly PictureItem[],
  index: number,
  source: HTMLElement | null = null,
): void {
  // The full picture is on its way from the tap on, while the viewer opens.
  const full = new Image();
  full.fetchPriority = "high";
  full.src = fullPictureUrl(pictures[index]);
  const route = pageRoute({
    build: () => <PictureViewer config={config} pictures={pictures} initialIndex={index} />,
  });
  // The viewer's page fills the screen; the tap's layout is clean, so this reads no new layout.
  const screen = document.documentElement;
  flyHero(
    heroTagOf(index),
    source,
    heroLandingBox(config, screen.clientWidth, screen.clientHeight),
    navigator,
    route,
    () => NavigationService.instance.pushRouteFor(config, navigator, route),
  );
}
