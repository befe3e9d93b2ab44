/*
 * Runs the service worker registration against a fake browser and checks when it registers, when
 * it reloads the page and what it does on failure or without support. The fake stores the
 * callbacks it is handed, and a test fires them itself with `finishLoading` and `takeOver`, so the
 * order of page load and worker change is in its hands.
 */
import { describe, expect, it, vi } from "vitest";
import { captureDeveloperLog } from "../../test/developerLog";
import { registerServiceWorker, type ServiceWorkerHost } from "./registerServiceWorker";

/** A browser whose page is run by `controller` (or by no worker) and has not finished loading. */
function fakeHost(controller: object | null, register = vi.fn(async () => ({}))) {
  // Keeps one listener per event type; a second for the same type would replace the first.
  const listeners = new Map<string, () => void>();
  let loaded: (() => void) | undefined;
  const host = {
    container: {
      controller,
      register,
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    },
    afterLoad: (run: () => void) => {
      loaded = run;
    },
    reload: vi.fn(),
  };
  return {
    host: host as unknown as ServiceWorkerHost,
    register,
    reload: host.reload,
    finishLoading: () => loaded?.(),
    takeOver: () => listeners.get("controllerchange")?.(),
  };
}

describe("registerServiceWorker", () => {
  it("registers the worker for the whole site once the page has loaded", () => {
    const browser = fakeHost(null);

    registerServiceWorker("/sw.js", browser.host);
    expect(browser.register).not.toHaveBeenCalled();
    browser.finishLoading();

    expect(browser.register).toHaveBeenCalledWith("/sw.js", { scope: "/" });
  });

  it("reloads a page that an older release ran when a new one takes over", () => {
    // Any controller that is not null marks the page as already run by a worker.
    const browser = fakeHost({});
    registerServiceWorker("/sw.js", browser.host);
    browser.finishLoading();

    browser.takeOver();

    expect(browser.reload).toHaveBeenCalledOnce();
  });

  it("leaves the page alone when the first install takes it over, not when a later release does", () => {
    const browser = fakeHost(null);
    registerServiceWorker("/sw.js", browser.host);
    browser.finishLoading();

    // The first take-over only marks the page as controlled; the second finds that mark and
    // reloads.
    browser.takeOver();
    expect(browser.reload).not.toHaveBeenCalled();

    browser.takeOver();
    expect(browser.reload).toHaveBeenCalledOnce();
  });

  it("writes a failed registration to the developer log", async () => {
    const log = captureDeveloperLog();
    const browser = fakeHost(
      null,
      vi.fn(() => Promise.reject(new Error("SecurityError"))),
    );
    registerServiceWorker("/sw.js", browser.host);

    browser.finishLoading();

    // The rejection reaches the log in a later microtask, hence the wait.
    await vi.waitFor(() => expect(log.messages()).toEqual(["Service worker registration failed"]));
  });

  it("does nothing in a browser without service workers", () => {
    // Without a container the function returns before it asks for the load callback, so nothing
    // could register later.
    const host = { container: undefined, afterLoad: vi.fn(), reload: vi.fn() };
    registerServiceWorker("/sw.js", host);
    expect(host.afterLoad).not.toHaveBeenCalled();
  });
});
