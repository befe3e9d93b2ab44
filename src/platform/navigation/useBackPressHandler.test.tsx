/*
 * Checks through a rendered navigator that a back press asks the handler of the page on top. Each
 * test pushes a second page whose view registers a handler, steers that view through the shared
 * `controls` object, calls `maybePop` and reads the outcome from the number of routes left.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { NavigatorView } from "./NavigatorView";
import type { BackPressAnswer } from "./navigator";
import { Navigator } from "./navigator";
import { pageRoute } from "./route";
import { useBackPressHandler } from "./useBackPressHandler";

interface Controls {
  setAnswer?: (answer: BackPressAnswer | null) => void;
}

/** Holds a handler that gives the current answer while the answer is not null. */
function Holder({ controls }: { controls: Controls }) {
  const [answer, setAnswer] = useState<BackPressAnswer | null>("handled");
  // Assigned while rendering, so the setter is there once the `act` around the push has flushed.
  controls.setAnswer = setAnswer;
  return answer === null ? null : <Handler answer={answer} />;
}

function Handler({ answer }: { answer: BackPressAnswer }) {
  useBackPressHandler(() => answer);
  return null;
}

describe("useBackPressHandler", () => {
  it("asks the latest handler of the mounted view, and none once the view is gone", () => {
    const controls: Controls = {};
    const navigator = new Navigator({ routes: { "/": () => "first" }, initialRoute: "/" });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(pageRoute({ build: () => <Holder controls={controls} /> })));

    act(() => void navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);

    // The re-render only swaps the closure in the hook's ref; a stale one would still answer
    // "handled" and keep both routes.
    act(() => controls.setAnswer?.("ignored"));
    act(() => void navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });

  it("takes the handler out when the view unmounts", () => {
    const controls: Controls = {};
    const navigator = new Navigator({ routes: { "/": () => "first" }, initialRoute: "/" });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(pageRoute({ build: () => <Holder controls={controls} /> })));

    // Unmounts `Handler` while its page stays, so only the hook's clean-up can take the handler
    // out.
    act(() => controls.setAnswer?.(null));
    act(() => void navigator.maybePop());

    expect(navigator.routes).toHaveLength(1);
  });
});
