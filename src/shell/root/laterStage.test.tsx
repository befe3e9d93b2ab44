import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FirstScreenStages, LaterStage } from "./laterStage";

describe("LaterStage", () => {
  it("renders its children at once outside the first screen's stages", () => {
    render(<LaterStage>list</LaterStage>);
    expect(screen.getByText("list")).toBeInTheDocument();
  });

  it("in the first screen's stages, renders its children in a task of their own, after its parent's", () => {
    const tasks: (() => void)[] = [];
    render(
      <FirstScreenStages
        value={(task) => {
          tasks.push(task);
          return () => {};
        }}
      >
        <p>bar</p>
        <LaterStage>
          <p>list</p>
          <LaterStage>
            <p>banner</p>
          </LaterStage>
        </LaterStage>
      </FirstScreenStages>,
    );
    expect(screen.getByText("bar")).toBeInTheDocument();
    expect(screen.queryByText("list")).toBeNull();
    expect(tasks).toHaveLength(1);

    act(() => tasks.shift()?.());
    expect(screen.getByText("list")).toBeInTheDocument();
    expect(screen.queryByText("banner")).toBeNull();

    act(() => tasks.shift()?.());
    expect(screen.getByText("banner")).toBeInTheDocument();
  });

  it("cancels its task when it leaves the tree before it ran", () => {
    const tasks: (() => void)[] = [];
    const cancelled: (() => void)[] = [];
    const { unmount } = render(
      <FirstScreenStages
        value={(task) => {
          tasks.push(task);
          return () => cancelled.push(task);
        }}
      >
        <LaterStage>list</LaterStage>
      </FirstScreenStages>,
    );
    unmount();
    expect(cancelled).toEqual(tasks);
  });
});
