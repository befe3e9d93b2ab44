import { describe, expect, it } from "vitest";
import { GridScrollController, type ScrollPosition } from "./gridScrollController";

/** A scroll container of 1000 px of content in a 200 px window. */
function container(): HTMLDivElement {
  const element = document.createElement("div");
  Object.defineProperty(element, "scrollHeight", { value: 1000 });
  Object.defineProperty(element, "clientHeight", { value: 200 });
  return element;
}

function scrollTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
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
    element.dispatchEvent(new Event("scroll"));

    expect(seen.map((p) => [p.pixels, p.userScrollDirection])).toEqual([
      [300, "towardsEnd"],
      [800, "towardsEnd"],
      [500, "towardsStart"],
      [0, "idle"],
    ]);
    expect(seen[1].maxScrollExtent).toBe(800);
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
    expect(controller.position.pixels).toBe(0);
  });
});
