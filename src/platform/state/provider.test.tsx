/*
 * Checks how a provider creates, shares and closes a container, and how the two hooks follow its
 * state. The views below find the cubit through the context or get it as a prop, and the tests
 * look at `isClosed` to see who ended its life.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { waitForState } from "../../test/wait";
import { Cubit } from "./cubit";
import { useBlocListener, useBlocState } from "./hooks";
import { BlocProvider, createContainerContext, useContainer } from "./provider";

class CounterCubit extends Cubit<number> {
  increment(): void {
    this.emit(this.state + 1);
  }
}

const CounterContext = createContainerContext<CounterCubit>("CounterCubit");

function Count() {
  const counter = useContainer(CounterContext);
  return <output>{useBlocState(counter)}</output>;
}

describe("BlocProvider", () => {
  it("creates the container on first use only and closes it when it leaves the tree", async () => {
    const counter = new CounterCubit(0);
    const create = vi.fn(() => counter);
    // Without children nothing asks for the container, so `create` stays untouched.
    const { rerender, unmount } = render(<BlocProvider context={CounterContext} create={create} />);
    expect(create).not.toHaveBeenCalled();

    rerender(
      <BlocProvider context={CounterContext} create={create}>
        <Count />
        <Count />
      </BlocProvider>,
    );
    // Both counts read the same lazy slot, which the rerender kept.
    expect(create).toHaveBeenCalledTimes(1);

    unmount();
    // Closing is put off to a microtask after the unmount, hence the wait.
    await waitForState(() => expect(counter.isClosed).toBe(true));
  });

  it("keeps the container open through strict mode's remount", async () => {
    const counter = new CounterCubit(0);
    const { unmount } = render(
      <StrictMode>
        <BlocProvider context={CounterContext} create={() => counter}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    // Lets the microtask queued by strict mode's simulated unmount run; it finds the provider
    // mounted again and leaves the cubit open.
    await Promise.resolve();
    expect(counter.isClosed).toBe(false);
    unmount();
    await waitForState(() => expect(counter.isClosed).toBe(true));
  });

  it("hands down an existing container without closing it", async () => {
    const counter = new CounterCubit(5);
    const { unmount } = render(
      <BlocProvider context={CounterContext} value={counter}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByRole("status")).toHaveTextContent("5");
    unmount();
    // Gives a deferred close the chance to happen, so that the check below means something.
    await Promise.resolve();
    expect(counter.isClosed).toBe(false);
  });

  it("fails loudly without a provider", () => {
    // Keeps React's report of the render error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow("No CounterCubit provider above this view.");
  });
});

function Listener({
  counter,
  onChange,
}: {
  counter: CounterCubit;
  onChange: (previous: number, next: number) => void;
}) {
  useBlocListener(counter, onChange);
  return <output>{useBlocState(counter)}</output>;
}

describe("useBlocState and useBlocListener", () => {
  it("re-render on each state and report every emitted state with the one before it", () => {
    const counter = new CounterCubit(0);
    const changes: [number, number][] = [];
    render(<Listener counter={counter} onChange={(previous, next) => changes.push([previous, next])} />);

    // Each increment has its own `act`, so the view is rendered again before the next one.
    act(() => counter.increment());
    act(() => counter.increment());

    expect(screen.getByRole("status")).toHaveTextContent("2");
    expect(changes).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});
