/*
 * Draws a view loaded on demand, and one that throws, inside a `ViewBoundary` and follows the
 * failure. The error rises to the boundary, which shows `fallback` and reports to the zone, here a
 * spy; the button in the fallback calls `retry`, which draws the children again. The count of
 * loader calls tells whether the code was fetched afresh or reused.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { reloadableView, ViewBoundary, ViewLoadException } from "./viewBoundary";
import * as zone from "./zone";

function Greeting({ name }: { name: string }): ReactNode {
  return <p>Hello {name}</p>;
}

/**
 * Read at drawing time, so a test can flip it between the failure and the retry and have the same
 * element throw first and draw later.
 */
let broken = true;
function MaybeBroken(): ReactNode {
  if (broken) throw new TypeError("x is undefined");
  return <p>Fixed</p>;
}

const fallback = (error: unknown, retry: () => void) => (
  <div role="alert" aria-label={error instanceof ViewLoadException ? "Network error" : String(error)}>
    <button type="button" onClick={retry}>
      Try again
    </button>
  </div>
);

/**
 * `Suspense` covers the wait for the code; a rejected load passes through it to the boundary
 * outside.
 */
function framed(children: ReactNode) {
  return (
    <ViewBoundary fallback={fallback}>
      <Suspense fallback={<p>Loading</p>}>{children}</Suspense>
    </ViewBoundary>
  );
}

/** A loader whose answers the test gives in turn: true loads the view, false fails as offline. */
function flakyLoader(...answers: boolean[]) {
  return vi.fn(async () => {
    // Once the answers run out, `shift` gives undefined and the load fails. With (false, true),
    // the first call throws, the second gives the view and a third would throw.
    if (answers.shift()) return Greeting;
    throw new TypeError("Failed to fetch dynamically imported module: /assets/greeting-1a2b.js");
  });
}

describe("ViewBoundary with reloadableView", () => {
  let reported: MockInstance<typeof zone.reportUncaughtError>;
  beforeEach(() => {
    reported = vi.spyOn(zone, "reportUncaughtError").mockImplementation(() => {});
    // React writes what a boundary caught to the console as well.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("shows the fallback for code that cannot be fetched, reports it, and loads afresh on a retry", async () => {
    const load = flakyLoader(false, true);
    const View = reloadableView(load);
    render(framed(<View name="Ada" />));

    expect(await screen.findByRole("alert", { name: "Network error" })).toBeInTheDocument();
    expect(reported).toHaveBeenCalledOnce();
    const failure = reported.mock.calls[0][0];
    expect(failure).toBeInstanceOf(ViewLoadException);
    // The loader's own error is wrapped by `reloadableView` and survives as the cause.
    expect((failure as Error).cause).toBeInstanceOf(TypeError);

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Hello Ada")).toBeInTheDocument();
    // One failed fetch and one for the retry. React draws again before it gives up, and a third
    // call would mean that this extra drawing had fetched too.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("loads afresh for a later showing after a failure, and only once after a success", async () => {
    const load = flakyLoader(false, true);
    const View = reloadableView(load);
    const first = render(framed(<View name="Ada" />));
    await screen.findByRole("alert", { name: "Network error" });
    // The boundary's failure state goes with it, so what carries over to the next showing is the
    // load kept inside `View`.
    first.unmount();

    const second = render(framed(<View name="Grace" />));
    expect(await screen.findByText("Hello Grace")).toBeInTheDocument();
    second.unmount();
    render(framed(<View name="Lin" />));
    expect(await screen.findByText("Hello Lin")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("catches a programming error below it, hands it to the zone and draws again on a retry", async () => {
    broken = true;
    render(framed(<MaybeBroken />));

    expect(screen.getByRole("alert", { name: "TypeError: x is undefined" })).toBeInTheDocument();
    expect(reported).toHaveBeenCalledWith(expect.any(TypeError));

    // Has to come before the click, because the retry draws at once and would otherwise throw
    // again.
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("Fixed")).toBeInTheDocument();
  });
});
