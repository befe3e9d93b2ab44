/*
 * Tests how failed pictures are asked to try again. `FailedPicture` registers a callback in the
 * shared listener set and `Screen` supplies the triggers: being shown, a returning connection and
 * a page that is visible again.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ConnectivityResult,
  FakeConnectivity,
  setConnectivityForTest,
} from "../platform/network/connectivity";
import { useRetryRequests, useRetryTriggers } from "./pictureRetry";

function FailedPicture({ onRetry }: { onRetry: () => void }): ReactNode {
  useRetryRequests(onRetry);
  return null;
}

function Screen({ shown }: { shown: boolean }): ReactNode {
  useRetryTriggers(shown);
  return null;
}

function setVisibility(state: DocumentVisibilityState) {
  // An own property on `document` that outlasts the test, which is why the clean-up sets it back
  // to "visible".
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("useRetryTriggers", () => {
  let network: FakeConnectivity;
  beforeEach(() => {
    network = new FakeConnectivity("none");
    // Has to happen before the render, since the hook asks for `connectivity()` in its effect.
    setConnectivityForTest(network);
  });
  afterEach(() => {
    setConnectivityForTest(null);
    setVisibility("visible");
  });

  function setUp(shown: boolean) {
    const onRetry = vi.fn();
    // The order matters: effects of siblings run in order, so the picture is listening by the time
    // the screen's effect sends its first request.
    const view = render(
      <>
        <FailedPicture onRetry={onRetry} />
        <Screen shown={shown} />
      </>,
    );
    return { onRetry, view };
  }

  it.each<[string, ConnectivityResult, number]>([
    ["wifi comes back", "wifi", 1],
    ["mobile comes back", "mobile", 1],
    ["the link goes", "none", 0],
  ])("asks the failed pictures to try again when %s", (_case, result, retries) => {
    const { onRetry } = setUp(true);
    onRetry.mockClear(); // showing the screen asks once

    act(() => network.set(result));

    expect(onRetry).toHaveBeenCalledTimes(retries);
  });

  it("asks when the screen shows, and again when the page is back in front", () => {
    const { onRetry } = setUp(true);
    expect(onRetry).toHaveBeenCalledTimes(1);

    act(() => setVisibility("hidden"));
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => setVisibility("visible"));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("asks nothing while the screen is covered, and asks as it shows again", () => {
    // While covered, the effect returns before it adds a listener, so both events go unheard; the
    // single call below comes from `shown` turning true.
    const { onRetry, view } = setUp(false);
    act(() => network.set("wifi"));
    act(() => setVisibility("visible"));
    expect(onRetry).not.toHaveBeenCalled();

    view.rerender(
      <>
        <FailedPicture onRetry={onRetry} />
        <Screen shown />
      </>,
    );
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
