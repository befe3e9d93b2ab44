/*
 * Drives a `Navigator` from outside React and through the hooks, and checks what `NavigatorView`
 * leaves mounted, visible and re-rendered. Pages and dialogs share one stack: a page hides what
 * lies below it, while a dialog leaves the page under it showing. Small probe components expose
 * local state, route visibility and render counts, so the tests can tell a page that was kept from
 * one that was built again.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { NavigatorView, useNavigator, useRoute, useRouteVisible } from "./NavigatorView";
import { Navigator } from "./navigator";
import { pageRoute } from "./route";
import { showDialog } from "./showDialog";

/**
 * The count lives only in component state, so it would fall back to 0 if the page were unmounted
 * while covered.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function RouteName() {
  const route = useRoute();
  const visible = useRouteVisible();
  return <p>{`${route.name ?? "unnamed"} ${visible ? "shown" : "covered"}`}</p>;
}

function OpenViewer() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.push(pageRoute({ build: () => <Counter label="viewer" /> }))}
    >
      open viewer
    </button>
  );
}

/** What rendered, in order, in the test that counts renders. */
const rendered: string[] = [];

function Counted({ label }: { label: string }) {
  rendered.push(label);
  return <p>{label}</p>;
}

/**
 * Unlike `Counted`, this reads the route's visibility, so it should render again whenever its page
 * is covered or uncovered.
 */
function VisibleCounted() {
  rendered.push(useRouteVisible() ? "asks: shown" : "asks: covered");
  return null;
}

function setUp() {
  const navigator = new Navigator({
    routes: {
      "/home": () => (
        <>
          <Counter label="home" />
          <RouteName />
          <OpenViewer />
        </>
      ),
    },
    initialRoute: "/home",
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe("NavigatorView", () => {
  it("keeps a lower page mounted with its state but shows only the top page", async () => {
    const user = userEvent.setup();
    const navigator = setUp();
    await user.click(screen.getByRole("button", { name: "home 0" }));
    await user.click(screen.getByRole("button", { name: "open viewer" }));

    expect(screen.getByRole("button", { name: "viewer 0" })).toBeVisible();
    // Found by text because a hidden button is left out of role queries, as the null result below
    // confirms. "home 1" also shows that the click's state survived.
    expect(screen.getByText("home 1")).not.toBeVisible();
    expect(screen.getByText("/home covered")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "home 1" })).toBeNull();

    // The pop happens outside a React event, so `act` is needed for the view to catch up before
    // the next expectation.
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole("button", { name: "home 1" })).toBeVisible();
    expect(screen.getByText("/home shown")).toBeVisible();
  });

  it("builds a page once: covering and showing it again re-renders only what asks whether it shows", () => {
    // The list is shared by the whole module, so renders recorded earlier are cleared before
    // counting.
    rendered.length = 0;
    let builds = 0;
    const navigator = new Navigator({ routes: { "/": () => <p>start</p> }, initialRoute: "/" });
    const page = pageRoute({
      build: () => {
        builds++;
        return (
          <>
            <Counted label="page" />
            <VisibleCounted />
          </>
        );
      },
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(page));
    act(() => void navigator.push(pageRoute({ build: () => <p>above</p> })));
    act(() => navigator.pop());

    expect(builds).toBe(1);
    // Pushing the page gives "page" and "asks: shown", covering it adds "asks: covered", and
    // popping the upper page adds the last "asks: shown". A second "page" would mean the whole
    // page had rendered again.
    expect(rendered).toEqual(["page", "asks: shown", "asks: covered", "asks: shown"]);
  });

  it("shows a dialog above the page it was opened on and settles with its result", async () => {
    const user = userEvent.setup();
    const navigator = setUp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The promise is stored and not awaited, since it stays pending until the dialog's button is
      // clicked further down.
      result = showDialog<string>(navigator, (close) => (
        <div role="dialog" aria-label="Choose">
          <button type="button" onClick={() => close("home screen")}>
            Home screen
          </button>
        </div>
      ));
    });

    expect(screen.getByRole("dialog", { name: "Choose" })).toBeVisible();
    expect(screen.getByRole("button", { name: "home 0" })).toBeVisible();
    expect(navigator.top.kind).toBe("dialog");

    await user.click(screen.getByRole("button", { name: "Home screen" }));
    await expect(result).resolves.toBe("home screen");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Closing must also take the dialog's route off the stack, leaving only the home page.
    expect(navigator.routes).toHaveLength(1);
  });

  it("ignores a dialog's close once the dialog is no longer on top", async () => {
    const navigator = setUp();
    // Filled in when the dialog is built, so the test can call the dialog's own close function
    // after another page has covered it.
    let close: (result?: string) => void = () => {};
    act(() => {
      void showDialog<string>(navigator, (c) => {
        close = c;
        return null;
      });
    });
    act(() => {
      void navigator.push(pageRoute({ build: () => "above" }));
    });
    act(() => close("late"));
    // All three routes remain: a late close must neither remove the dialog from the middle nor pop
    // the page now on top.
    expect(navigator.routes.map((route) => route.kind)).toEqual(["page", "dialog", "page"]);
  });
});
