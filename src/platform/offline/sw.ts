// The web's asset bundle. The app's own files and the grid's thumbnails are kept at install; any
// other image of the site is kept the first time it loads. A new release takes over at once and
// the page it controls reloads onto it (see registerServiceWorker), so no page mixes two releases.
import { clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { IMAGES_CACHE_PREFIX, imagesCacheName, isKeptImage } from "./offlineRules";

/** Hash of the site's images at build time: a changed image set starts a new images cache. */
declare const __IMAGES_VERSION__: string;

interface WorkerScope {
  skipWaiting(): Promise<void>;
  addEventListener(
    type: "activate",
    listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
}

const worker = self as unknown as WorkerScope;
const imagesCache = imagesCacheName(__IMAGES_VERSION__);

void worker.skipWaiting();
clientsClaim();

// The build writes the list of kept files, with their revisions, in place of `self.__WB_MANIFEST`.
precacheAndRoute((self as unknown as { __WB_MANIFEST: (PrecacheEntry | string)[] }).__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

registerRoute(
  ({ url, request }) => isKeptImage(url, request.method, self.location.origin),
  new CacheFirst({
    cacheName: imagesCache,
    // A server that answers a missing file with its page must not have that page kept as the image.
    plugins: [
      {
        cacheWillUpdate: async ({ response }) =>
          response.ok && (response.headers.get("content-type") ?? "").startsWith("image/") ? response : null,
      },
    ],
  }),
);

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(IMAGES_CACHE_PREFIX) && name !== imagesCache)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});
