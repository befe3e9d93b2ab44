import { developerLog } from "../log";

/** The parts of the browser the registration uses; tests hand in their own. */
export interface ServiceWorkerHost {
  readonly container:
    | Pick<ServiceWorkerContainer, "controller" | "register" | "addEventListener">
    | undefined;
  /** Calls `run` once the page has finished loading, so the install never competes with it. */
  afterLoad(run: () => void): void;
  reload(): void;
}

function browserHost(): ServiceWorkerHost {
  return {
    container: "serviceWorker" in navigator ? navigator.serviceWorker : undefined,
    afterLoad(run) {
      if (document.readyState === "complete") run();
      else window.addEventListener("load", run, { once: true });
    },
    reload: () => window.location.reload(),
  };
}

/**
 * Registers the offline worker of a production build. A page that a worker already runs reloads
 * when a new release takes over: it would otherwise ask the new worker for files of the old one.
 * The first install takes over the page without a reload: both are the same release.
 */
export function registerServiceWorker(
  scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
  host: ServiceWorkerHost = browserHost(),
): void {
  const container = host.container;
  if (container === undefined) return;
  let controlled = container.controller !== null;
  container.addEventListener("controllerchange", () => {
    if (controlled) host.reload();
    controlled = true;
  });
  host.afterLoad(() => {
    container.register(scriptUrl, { scope: import.meta.env.BASE_URL }).catch((error: unknown) => {
      developerLog("Service worker registration failed", { error });
    });
  });
}
