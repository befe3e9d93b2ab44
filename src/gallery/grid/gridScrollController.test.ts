/*
 * Drives the scroll controller with a stand-alone element whose scroll position and events the
 * tests set themselves. They follow what its listeners are told, when its fling gate closes and
 * opens, and what is left once it lets the element go.
 */
import { describe, expect, it } from "vitest";
import { GridScrollController, type ScrollPosition } from "./gridScrollController";
import { FlingGate } from "./thumbnailGate";

/** A scroll container of 1000 px of content in a 200 px window. */
function container(): HTMLDivElement {
  // The element is never laid out, so its extents are defined by hand.
  const element = document.createElement("div");
  Object.defineProperty(element, "scrollHeight", { value: 1000 });
  Object.defineProperty(element, "clientHeight", { value: 200 });
  return element;
}

function scrollTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
  // Dispatching runs the listeners at once, so a test can check the outcome on its next line.
  element.dispatchEvent(new Event("scroll"));
}

describe("GridScrollController", () => {
  it("reports each scroll change with the user's direction, and a jump of its own as idle", () => {
    const element = container();
    const controller = new GridScrollController();
    controller.attach(element);
    const seen: ScrollPosition[] = [];
    controller.addListener((position) => seen.push(position));

    scrollTo(element, 300);
    scrollTo(element, 800);
    scrollTo(element, 500);
    controller.jumpTo(0);
    // The jump's scroll event is sent by hand as well; it adds one idle entry at 0 to the list.
    element.dispatchEvent(new Event("scroll"));

    expect(seen.map((p) => [p.pixels, p.userScrollDirection])).toEqual([
      [300, "towardsEnd"],
      [800, "towardsEnd"],
      [500, "towardsStart"],
      [0, "idle"],
    ]);
    // The furthest offset is the content less the window: 1000 - 200 = 800.
    expect(seen[1].maxScrollExtent).toBe(800);
  });

  it("holds its gate while the user flings the grid, not for a jump of its own, and opens it as it lets go", () => {
    let now = 0;
    const element = container();
    const controller = new GridScrollController(new FlingGate(() => now));
    controller.attach(element);

    // 600 px in 128 ms is a fling; the same jump made by the app is not.
    controller.jumpTo(100);
    element.dispatchEvent(new Event("scroll"));
    now = 128;
    controller.jumpTo(700);
    element.dispatchEvent(new Event("scroll"));
    expect(controller.fling.held).toBe(false);
    now = 256;
    // From 700 back to 100 is again 600 px in 128 ms, so only who moved the grid differs from the
    // jump above.
    scrollTo(element, 100);
    expect(controller.fling.held).toBe(true);

    // Letting go in the middle of a fling has to open the gate, or pictures held back would go on
    // waiting with no further scrolling to release them.
    controller.attach(null);
    expect(controller.fling.held).toBe(false);
  });

  it("stops listening to a container it lets go", () => {
    const element = container();
    const controller = new GridScrollController();
    controller.attach(element);
    const seen: ScrollPosition[] = [];
    controller.addListener((position) => seen.push(position));

    controller.dispose();
    scrollTo(element, 300);

    expect(seen).toEqual([]);
    // The element itself stands at 300, so 0 shows that the controller no longer reads it.
    expect(controller.position.pixels).toBe(0);
  });
});
