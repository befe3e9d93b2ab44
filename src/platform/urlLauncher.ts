const launchableSchemes = new Set(["http:", "https:"]);

function launchableAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return launchableSchemes.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Whether `launchUrl` can open the address: web addresses (http, https) only. */
export function canLaunchUrl(address: string): Promise<boolean> {
  return Promise.resolve(launchableAddress(address) !== undefined);
}

/**
 * Opens the address in a new browsing context, cut off from this page. Answers false for an
 * address it cannot open; with "noopener" the browser gives no handle, so an opened address is true.
 */
export function launchUrl(address: string): Promise<boolean> {
  const url = launchableAddress(address);
  if (url === undefined) return Promise.resolve(false);
  window.open(url.href, "_blank", "noopener");
  return Promise.resolve(true);
}
