/*
 * Checks when a task held back for the pictures on the screen may run: after they settle, after
 * the time limit, or never once cancelled. Fake timers move the frames and the limit, while
 * hand-made boxes decide which pictures count as shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterPicturesShown } from "./afterPicturesShown";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only `top` and `bottom` are read, so the rest of the rectangle is left out.
 */
const box = (top: number, bottom: number) => ({ top, bottom }) as DOMRect;

/** A screen 0–800 px high holding one picture at `top`, whose decoding the test settles. */
function screenWithPicture(top: number) {
  const element = document.createElement("div");
  element.getBoundingClientRect = () => box(0, 800);
  const image = document.createElement("img");
  image.getBoundingClientRect = () => box(top, top + 200);
  // Does nothing until `decode` is called, as the promise's own functions exist only from then on.
  let decoded: () => void = () => {};
  let failed: () => void = () => {};
  image.decode = () =>
    new Promise<void>((resolve, reject) => {
      decoded = resolve;
      failed = () => reject(new Error("no picture"));
    });
  element.append(image);
  // The arrows look the functions up when called; passing `decoded` itself would hand out the
  // empty first one.
  return { element, decoded: () => decoded(), failed: () => failed() };
}

// Past the frame the pictures are looked for in (the next paint, or its stand-in for no frame).
const pastAFrame = () => vi.advanceTimersByTimeAsync(120);

describe("afterPicturesShown", () => {
  it.each([
    ["decoded", "decoded"],
    ["could not be decoded", "failed"],
  ] as const)("runs the task a frame after the picture on the screen %s, not before", async (_, how) => {
    const screen = screenWithPicture(100);
    const task = vi.fn();
    afterPicturesShown(screen.element, task);

    await pastAFrame();
    expect(task).not.toHaveBeenCalled();

    screen[how]();
    await pastAFrame();
    expect(task).toHaveBeenCalledOnce();
  });

  it("does not wait for a picture below the screen", async () => {
    const screen = screenWithPicture(900);
    const task = vi.fn();
    afterPicturesShown(screen.element, task);

    // The first frame finds no picture to wait for, the second runs the task: 240 ms, still under
    // the limit.
    await pastAFrame();
    await pastAFrame();

    expect(task).toHaveBeenCalledOnce();
  });

  it("runs the task after 300 ms when the picture never comes, and once only", async () => {
    const screen = screenWithPicture(100);
    const task = vi.fn();
    afterPicturesShown(screen.element, task);

    await vi.advanceTimersByTimeAsync(299);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await pastAFrame();
    expect(task).toHaveBeenCalledOnce();

    // A decode that settles late asks for the start again, which must not run the task twice.
    screen.decoded();
    await pastAFrame();
    expect(task).toHaveBeenCalledOnce();
  });

  it("runs nothing once cancelled", async () => {
    const screen = screenWithPicture(100);
    const task = vi.fn();
    const cancel = afterPicturesShown(screen.element, task);

    cancel();
    screen.decoded();
    // Goes well past the 300 ms limit, so the timer is shown to be cancelled as well.
    await vi.advanceTimersByTimeAsync(1_000);

    expect(task).not.toHaveBeenCalled();
  });
});
