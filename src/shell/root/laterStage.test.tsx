/*
 * Drives a `FirstScreenStageQueue` by hand to see in which task each `LaterStage` appears. A stage
 * joins the queue in its layout effect; each task then shows one stage and schedules the next
 * task. The task that finds the queue empty ends the first screen, so building it takes one task
 * more than there are stages.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FirstScreenStageQueue, FirstScreenStages, LaterStage } from "./laterStage";

/** A queue whose tasks run when the test says. */
function manualQueue() {
  const tasks: (() => void)[] = [];
  const queue = new FirstScreenStageQueue((task) => {
    tasks.push(task);
    return () => tasks.splice(tasks.indexOf(task), 1);
  });
  // `act` flushes the state update of the stage just shown, so stages nested in it have joined the
  // queue before this returns.
  const runTask = () => act(() => tasks.shift()?.());
  return { queue, tasks, runTask };
}

describe("LaterStage", () => {
  it("renders its children at once outside the first screen's stages", () => {
    render(<LaterStage>list</LaterStage>);
    expect(screen.getByText("list")).toBeInTheDocument();
  });

  it("renders each stage in a task of its own, the lower rank first, nested ones after their parent", () => {
    const { queue, runTask } = manualQueue();
    render(
      <FirstScreenStages value={queue}>
        <p>bar</p>
        <LaterStage rank={1}>
          <p>banner</p>
        </LaterStage>
        <LaterStage>
          <p>list</p>
          <LaterStage>
            <p>tile</p>
          </LaterStage>
        </LaterStage>
      </FirstScreenStages>,
    );
    // The banner's effect runs first and schedules the task, but the list, at rank 0, is inserted
    // ahead of rank 1. Showing the list adds the tile, which again goes before the banner.
    const shown = () => ["bar", "list", "tile", "banner"].filter((text) => screen.queryByText(text) !== null);
    expect(shown()).toEqual(["bar"]);
    runTask();
    expect(shown()).toEqual(["bar", "list"]);
    runTask();
    expect(shown()).toEqual(["bar", "list", "tile"]);
    runTask();
    expect(shown()).toEqual(["bar", "list", "tile", "banner"]);
    // Three tasks showed three stages; the fourth, already scheduled, finds none and sets `over`.
    expect(queue.over).toBe(false);
    runTask();
    expect(queue.over).toBe(true);
  });

  it("shows its fallback until its task", () => {
    const { queue, runTask } = manualQueue();
    render(
      <FirstScreenStages value={queue}>
        <LaterStage fallback={<p>starting</p>}>
          <p>page</p>
        </LaterStage>
      </FirstScreenStages>,
    );
    expect(screen.getByText("starting")).toBeInTheDocument();
    runTask();
    expect(screen.getByText("page")).toBeInTheDocument();
    expect(screen.queryByText("starting")).toBeNull();
  });

  it("once the first screen is built, renders new stages at once", () => {
    const { queue, runTask } = manualQueue();
    const first = render(
      <FirstScreenStages value={queue}>
        <LaterStage>
          <p>list</p>
        </LaterStage>
      </FirstScreenStages>,
    );
    // The first task shows the list, the second finds the queue empty.
    runTask();
    runTask();
    expect(queue.over).toBe(true);
    first.unmount();
    render(
      <FirstScreenStages value={queue}>
        <LaterStage>
          <p>gallery</p>
        </LaterStage>
      </FirstScreenStages>,
    );
    // The new stage read `queue.over` in its state initialiser, so it needs no task.
    expect(screen.getByText("gallery")).toBeInTheDocument();
  });

  it("drops a stage that leaves the tree before its task", () => {
    const { queue, tasks, runTask } = manualQueue();
    const { unmount } = render(
      <FirstScreenStages value={queue}>
        <LaterStage>
          <p>list</p>
        </LaterStage>
      </FirstScreenStages>,
    );
    unmount();
    // Unmounting removed the stage but not the scheduled task, which now finds nothing and
    // schedules no other.
    runTask();
    expect(queue.over).toBe(true);
    expect(tasks).toEqual([]);
  });
});
