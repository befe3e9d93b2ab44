/*
 * Checks when a cell learns that it is near the view: with no provider around it, with the
 * placeholder watch, and with a real watcher. A small component prints the hook's answer as text,
 * so each case is read off the screen as "near" or "far". For the real watcher a fake observer
 * keeps the callback it was built with, and the test reports intersections through it by hand.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NearViewContext, NearViewWatcher, notYetWatching, useNearView } from "./nearView";

/** An observer whose intersections the test reports. */
class FakeIntersectionObserver {
  /**
   * The watcher keeps its observer private, so the newest instance is held here for the test to
   * reach; it is set only once a watcher has been built.
   */
  static last: FakeIntersectionObserver;
  readonly observed = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.last = this;
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  report(target: Element, isIntersecting: boolean) {
    const entry = { target, isIntersecting } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

function Probe({ name }: { name: string }) {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref}>{`${name} ${useNearView(ref) ? "near" : "far"}`}</div>;
}

afterEach(() => vi.unstubAllGlobals());

describe("useNearView", () => {
  it("counts every element as near outside a grid", () => {
    render(<Probe name="cell" />);
    expect(screen.getByText("cell near")).toBeInTheDocument();
  });

  it("waits while the grid has no scroll container yet", () => {
    render(
      <NearViewContext.Provider value={notYetWatching}>
        <Probe name="cell" />
      </NearViewContext.Provider>,
    );
    expect(screen.getByText("cell far")).toBeInTheDocument();
  });

  it("turns near once the cell comes within a screen of the view, and stays so", () => {
    // Has to come before the watcher is built: its constructor looks for the global once, and
    // without one it would call each cell near at once.
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    const root = document.createElement("div");
    const watcher = new NearViewWatcher(root);
    render(
      <NearViewContext.Provider value={watcher}>
        <Probe name="a" />
        <Probe name="b" />
      </NearViewContext.Provider>,
    );
    const observer = FakeIntersectionObserver.last;
    expect(observer.options).toMatchObject({ root, rootMargin: "100% 0px" });
    const a = screen.getByText("a far");

    act(() => observer.report(a, true));

    expect(screen.getByText("a near")).toBeInTheDocument();
    expect(screen.getByText("b far")).toBeInTheDocument();
    // The watcher drops an element as it reports it, so a later intersection of the same cell
    // finds no callback.
    expect(observer.observed.has(a)).toBe(false);
  });
});
