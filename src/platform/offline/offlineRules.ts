/** Images kept on first load live in caches named by this prefix and the build's image set. */
export const IMAGES_CACHE_PREFIX = "images-";

export function imagesCacheName(imagesVersion: string): string {
  return `${IMAGES_CACHE_PREFIX}${imagesVersion}`;
}

const IMAGE_FILE = /\.(avif|gif|jpe?g|png|svg|webp)$/i;

/** Whether a request is for an image file of the site itself, which is kept once it has loaded. */
export function isKeptImage(url: URL, method: string, siteOrigin: string): boolean {
  return method === "GET" && url.origin === siteOrigin && IMAGE_FILE.test(url.pathname);
}
