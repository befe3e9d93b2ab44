/*
 * Checks when `flyHero` runs the navigation it is handed: at once where the browser has no view
 * transitions, otherwise inside the update given to the browser. A stub on `document` collects
 * that update without running it, so a test can look at the cell's transition name before and
 * after. The last case moves fake time to show that the wait for a route has a limit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../platform/navigation/navigator";
import { pageRoute } from "../platform/navigation/route";
import { flyHero, HERO_WAIT_LIMIT_MS } from "./hero";

function setUp() {
  const navigator = new Navigator({ routes: { "/": () => null }, initialRoute: "/" });
  const route = pageRoute({ build: () => null });
  const source = document.createElement("div");
  return { navigator, route, source };
}

/** A browser with view transitions: hands back the update and what it settled with. */
function stubViewTransitions() {
  const updates: (() => Promise<void>)[] = [];
  const startViewTransition = vi.fn((update: () => Promise<void>) => {
    updates.push(update);
    return { finished: Promise.resolve() };
  });
  Object.assign(document, { startViewTransition });
  return { startViewTransition, updates };
}

afterEach(() => {
  // The stub sits on the shared `document`; left there, it would send a later test down the view
  // transition path.
  Reflect.deleteProperty(document, "startViewTransition");
  vi.useRealTimers();
});

describe("flyHero", () => {
  it("simply navigates where the browser has no view transitions", () => {
    const { navigator, route, source } = setUp();
    const navigate = vi.fn();

    flyHero("5", source, navigator, route, navigate);

    expect(navigate).toHaveBeenCalledOnce();
    expect(source.style.viewTransitionName).toBe("");
  });

  it("names the cell for the old picture, then navigates and holds until the route shows", async () => {
    const { updates } = stubViewTransitions();
    const { navigator, route, source } = setUp();
    const navigate = vi.fn(() => void navigator.push(route));

    flyHero("5", source, navigator, route, navigate);
    // The browser captures the old picture before it calls the update, so the name has to be on
    // the cell by now.
    expect(source.style.viewTransitionName).toBe("hero-5");
    expect(navigate).not.toHaveBeenCalled();

    await updates[0]();

    expect(navigate).toHaveBeenCalledOnce();
    expect(source.style.viewTransitionName).toBe("");
  });

  it("stops holding the screen when a listener keeps the route back", async () => {
    // Faked before the update runs, so that the time limit it waits on follows the fake clock.
    vi.useFakeTimers();
    const { updates } = stubViewTransitions();
    const { navigator, route, source } = setUp();

    // This navigation never pushes the route, so only the time limit can end the wait.
    flyHero("5", source, navigator, route, () => {});
    const update = updates[0]();
    let settled = false;
    void update.then(() => {
      settled = true;
    });

    // Looks 10 ms before the limit and 10 ms after it; the async form also lets promise callbacks
    // run, which set `settled`.
    await vi.advanceTimersByTimeAsync(HERO_WAIT_LIMIT_MS - 10);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(settled).toBe(true);
  });
});
