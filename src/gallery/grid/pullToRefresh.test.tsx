/*
 * Drives the pull gesture with synthetic touches and checks when a refresh starts and how long its
 * spinner stays. The refresh is a promise the test settles itself, so it can look at the screen,
 * and pull again, while the refresh is still running.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pullToRefresh";

/**
 * A promise runs its executor at once, so `resolve` is already assigned when this returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function setUp(atTop = true) {
  const refresh = deferred();
  const onRefresh = vi.fn(() => refresh.promise);
  render(
    <PullToRefresh onRefresh={onRefresh} isAtTop={() => atTop}>
      <p>content</p>
    </PullToRefresh>,
  );
  const surface = screen.getByText("content").parentElement as HTMLElement;
  // The first value is where the finger lands, the rest are moves. The indicator travels half the
  // distance: 100 to 300 gives 100, capped at 96, which is past the trigger of 64.
  const pull = (...ys: number[]) => {
    fireEvent.touchStart(surface, { touches: [{ clientY: ys[0] }] });
    for (const y of ys.slice(1)) fireEvent.touchMove(surface, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(surface, { touches: [] });
  };
  return { onRefresh, refresh, pull };
}

describe("PullToRefresh", () => {
  it("spins from a long enough pull until the refresh completes, the content staying", async () => {
    const { onRefresh, refresh, pull } = setUp();

    pull(100, 200, 300);

    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeInTheDocument();
    expect(screen.getByText("content")).toBeVisible();
    pull(100, 300);
    expect(onRefresh).toHaveBeenCalledOnce();

    await act(async () => refresh.resolve());
    // The indicator shrinks away before it is unmounted, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
  });

  // From 100 to 150 the travel is 25, short of 64; the upward push drops the gesture at its first
  // move; away from the top no start is recorded.
  it.each([
    ["a short pull", true, [100, 150]],
    ["a push upwards", true, [300, 100]],
    ["a pull while the content is not at its top", false, [100, 300]],
  ])("does not refresh on %s", (_, atTop, ys) => {
    const { onRefresh, pull } = setUp(atTop);

    pull(...ys);

    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });
});
