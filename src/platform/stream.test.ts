/*
 * Follows two listeners through one broadcast controller: one stays until the close, the other
 * joins late and cancels early.
 */
import { describe, expect, it } from "vitest";
import { StreamController } from "./stream";

describe("StreamController", () => {
  it("broadcasts values to the listeners of the moment and ends them on close", () => {
    const controller = new StreamController<number>();
    const early: number[] = [];
    const late: number[] = [];
    let done = 0;

    controller.stream.listen((value) => early.push(value), { onDone: () => done++ });
    controller.add(1);
    const subscription = controller.stream.listen((value) => late.push(value));
    controller.add(2);
    subscription.cancel();
    controller.add(3);
    controller.close();
    controller.add(4);

    // The late listener joined after 1 and left before 3, so it saw only 2; the 4 came after the
    // close and reached nobody.
    expect(early).toEqual([1, 2, 3]);
    expect(late).toEqual([2]);
    expect(done).toBe(1);
    expect(controller.isClosed).toBe(true);
    expect(controller.hasListener).toBe(false);
  });
});
