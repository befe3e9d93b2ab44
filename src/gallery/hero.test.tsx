import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../platform/navigation/navigator";
import { pageRoute } from "../platform/navigation/route";
import { flyHero, landHero, type ScreenBox, useHeroInFlight } from "./hero";

/**
 * With `LANDING` this fixes the expected start transform: 208 - 0 = 208 across, 636 - 251.5 =
 * 384.5 down, and 204 / 412 = 0.495… as the scale on both axes.
 */
const CELL = { left: 208, top: 636, width: 204, height: 204 };
const LANDING = { left: 0, top: 251.5, width: 412, height: 412 };

/** A flight's animation as the browser would run it, finished by the test. */
interface FakeAnimation {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /**
   * Null until `flyHero` sets it, so a number here shows that the flight was pinned to the
   * timeline by hand.
   */
  startTime: number | null;
  cancel: ReturnType<typeof vi.fn>;
  finish: () => void;
}
let animations: FakeAnimation[];
/**
 * One callback for each `ResizeObserver` created. Calling it plays the moment the browser has laid
 * the page out, and an empty list means that `landHero` set up no observer.
 */
let laidOut: (() => void)[];

function box({ left, top, width, height }: ScreenBox): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
}

/** A grid cell whose picture is decoded, or not, at `CELL`. */
function cell(decoded = true) {
  const hero = document.createElement("div");
  const picture = document.createElement("img");
  picture.src = "/pictures/file_5.w512.webp";
  // Set on the element itself, where they hide the read-only getters of the prototype. An
  // undecoded picture still counts as complete and differs in its width of 0 alone, so it is the
  // `naturalWidth` check of `flyHero` that turns it away.
  Object.defineProperty(picture, "complete", { value: true });
  Object.defineProperty(picture, "naturalWidth", { value: decoded ? 512 : 0 });
  hero.append(picture);
  document.body.append(hero);
  // `flyHero` navigates at once when the cell's box has no width or height, so the cell needs a
  // box of its own here.
  hero.getBoundingClientRect = () => box(CELL);
  return { hero, picture };
}

function setUp() {
  const navigator = new Navigator({ routes: { "/": () => null }, initialRoute: "/" });
  const route = pageRoute({ build: () => null });
  // Pushes the route for real, because the flight watches `navigator.routes` to learn that its
  // page has come and gone.
  const navigate = vi.fn(() => void navigator.push(route));
  return { navigator, route, navigate };
}

/**
 * The child combinator keeps to images directly under the body, where `flyHero` appends its copy;
 * the cell's own picture sits inside a `div` and does not match.
 */
const copies = () => document.body.querySelectorAll(":scope > img[aria-hidden]");

function InFlight({ tag }: { tag: string }) {
  return <p>{useHeroInFlight(tag) ? "in flight" : "landed"}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  animations = [];
  laidOut = [];
  // `flyHero` reads `currentTime` without a guard, and the fixed 1000 gives the start time a value
  // to compare with. Configurable, so that the clean-up can delete it.
  Object.defineProperty(document, "timeline", { configurable: true, value: { currentTime: 1000 } });
  Object.defineProperty(Element.prototype, "animate", {
    configurable: true,
    value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      let finish = () => {};
      const animation = {
        keyframes,
        options,
        startTime: null,
        cancel: vi.fn(),
        finished: new Promise<void>((resolve) => {
          finish = resolve;
        }),
        effect: {
          // Swaps in the new array as it is, so a test can tell by identity whether the flight was
          // bent.
          setKeyframes: (next: Keyframe[]) => {
            animation.keyframes = next;
          },
        },
        finish: () => finish(),
      };
      animations.push(animation);
      return animation;
    },
  });
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(callback: () => void) {
        laidOut.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(async () => {
  // Whatever flight a test left going ends, so the next one starts clean.
  for (const animation of animations) animation.finish();
  await vi.runAllTimersAsync();
  Reflect.deleteProperty(Element.prototype, "animate");
  Reflect.deleteProperty(document, "timeline");
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("flyHero", () => {
  it("flies a copy of the cell's picture from the cell to its landing place, then builds the page", async () => {
    const { hero, picture } = cell();
    const { navigator, route, navigate } = setUp();
    // Rendered before the flight starts, so the text can change only through the hook's
    // subscription.
    render(<InFlight tag="5" />);

    act(() => flyHero("5", hero, LANDING, navigator, route, navigate));

    const [copy] = copies() as NodeListOf<HTMLImageElement>;
    expect(copy.src).toBe(picture.src);
    expect(copy.alt).toBe("");
    expect(copy.style).toMatchObject({ position: "fixed", left: "0px", top: "251.5px", width: "412px" });
    // From the cell's box: half the size, at the cell's corner.
    expect(animations[0].keyframes).toEqual([
      { transform: "translate(208px, 384.5px) scale(0.49514563106796117, 0.49514563106796117)" },
      { transform: "none" },
    ]);
    // The time of the stubbed timeline, taken over as the animation's start.
    expect(animations[0].startTime).toBe(1000);
    expect(picture.style.visibility).toBe("hidden");
    expect(screen.getByText("in flight")).toBeInTheDocument();
    // The page is built in a task of its own.
    expect(navigate).not.toHaveBeenCalled();
    // Zero milliseconds are enough to run the task that `inNextTask` queued.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(navigate).toHaveBeenCalledOnce();

    // The async `act` waits for the promise continuation that ends the flight and for the render
    // it causes.
    await act(async () => animations[0].finish());

    expect(copies()).toHaveLength(0);
    expect(picture.style.visibility).toBe("");
    expect(screen.getByText("landed")).toBeInTheDocument();
  });

  it.each([
    ["the cell has no decoded picture", { decoded: false, animations: true, reducedMotion: false }],
    ["the browser has no animations", { decoded: true, animations: false, reducedMotion: false }],
    ["the person asks for less motion", { decoded: true, animations: true, reducedMotion: true }],
  ])("only navigates, at once, when %s", (_, { decoded, animations: animate, reducedMotion }) => {
    if (!animate) Reflect.deleteProperty(Element.prototype, "animate");
    // Matches on the word in the query, so it answers as a browser would for
    // `(prefers-reduced-motion: reduce)`.
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: reducedMotion && query.includes("reduce") }));
    const { hero, picture } = cell(decoded);
    const { navigator, route, navigate } = setUp();

    flyHero("5", hero, LANDING, navigator, route, navigate);

    // No timer was advanced, so the navigation ran within the call and not in a later task.
    expect(navigate).toHaveBeenCalledOnce();
    expect(copies()).toHaveLength(0);
    expect(picture.style.visibility).toBe("");
  });

  it("ends the flight when the page is left before the picture lands", async () => {
    const { hero, picture } = cell();
    const { navigator, route, navigate } = setUp();
    flyHero("5", hero, LANDING, navigator, route, navigate);
    // The route has to be seen on the stack first. Before the push it is missing too, and the
    // watcher takes its absence for leaving only once `pushed` is set.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.routes).toContain(route);

    navigator.pop();
    await vi.advanceTimersByTimeAsync(0);

    expect(copies()).toHaveLength(0);
    // The test did not call `finish`, so it was the pop that ended the flight and put the cell's
    // picture back.
    expect(animations[0].cancel).toHaveBeenCalled();
    expect(picture.style.visibility).toBe("");
  });
});

describe("landHero", () => {
  // A picture of the new page that reports `place` as its box, which is all that `landHero` reads
  // from it once laid out.
  function landingOn(place: ScreenBox) {
    const end = document.createElement("img");
    end.getBoundingClientRect = () => box(place);
    return end;
  }

  it("leaves a flight that is on course as it is", () => {
    const { hero } = cell();
    const { navigator, route, navigate } = setUp();
    flyHero("5", hero, LANDING, navigator, route, navigate);
    const course = animations[0].keyframes;

    landHero("5", landingOn(LANDING));
    for (const tell of laidOut) tell();

    // Compared by identity: setting even equal keyframes again would put a new array here. A place
    // within half a pixel on each side counts as on course.
    expect(animations[0].keyframes).toBe(course);
  });

  it("bends the flight to end on the page's picture where that stands elsewhere", () => {
    const { hero } = cell();
    const { navigator, route, navigate } = setUp();
    flyHero("5", hero, LANDING, navigator, route, navigate);

    landHero("5", landingOn({ left: 0, top: 200, width: 412, height: 412 }));
    // Up to here the flight keeps its first course; `landHero` measures the element inside the
    // observer's callback.
    for (const tell of laidOut) tell();

    const [copy] = copies() as NodeListOf<HTMLImageElement>;
    expect(copy.style.top).toBe("200px");
    // The start is reckoned anew from the cell to the new place: 636 - 200 = 436 down, while the
    // left offset and the scale stay, as neither the left edge nor the size changed.
    expect(animations[0].keyframes[0]).toEqual({
      transform: "translate(208px, 436px) scale(0.49514563106796117, 0.49514563106796117)",
    });
  });

  it("does nothing for another hero's page", () => {
    const { hero } = cell();
    const { navigator, route, navigate } = setUp();
    flyHero("5", hero, LANDING, navigator, route, navigate);

    landHero("6", landingOn({ left: 0, top: 200, width: 412, height: 412 }));

    // The tag is compared before an observer is made, so there is no layout to play.
    expect(laidOut).toHaveLength(0);
  });
});
