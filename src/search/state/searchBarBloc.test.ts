/*
 * Drives a `SearchBarBloc` with show and hide events and checks two outcomes: the states its
 * listeners receive and where the document's focus lands. The assertions follow `add` directly, so
 * they also rely on events being handled synchronously.
 */
import { describe, expect, it } from "vitest";
import {
  HideSearchBar,
  SearchBarBloc,
  SearchBarHidden,
  SearchBarShown,
  type SearchBarState,
  ShowSearchBar,
} from "./searchBarBloc";

function setUp() {
  const bloc = new SearchBarBloc();
  const states: SearchBarState[] = [];
  // Subscribing does not deliver the initial hidden state; `states` holds only what later events
  // emit.
  bloc.subscribe((state) => states.push(state));
  const field = document.createElement("input");
  // An input outside the document cannot take the focus, so it is appended before it is attached.
  document.body.append(field);
  bloc.state.fieldFocus.attach(field);
  return { bloc, states, field };
}

describe("SearchBarBloc", () => {
  it("starts hidden with a focus handle that every state carries", () => {
    const { bloc, states } = setUp();
    const handle = bloc.state.fieldFocus;

    bloc.add(new ShowSearchBar());
    bloc.add(new HideSearchBar());

    expect(states.map((state) => state.constructor)).toEqual([SearchBarShown, SearchBarHidden]);
    expect(states.every((state) => state.fieldFocus === handle)).toBe(true);
  });

  it("delivers the first hide of a bar never shown, and not the ones after it", () => {
    const { bloc, states } = setUp();

    bloc.add(new HideSearchBar());
    // This state equals the one before it (same class, same handle) and is dropped. The first hide
    // also equals the initial state, yet it is delivered.
    bloc.add(new HideSearchBar());

    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SearchBarHidden);
  });

  it("gives the field the keyboard focus when shown and takes it away when hidden", () => {
    const { bloc, field } = setUp();

    bloc.add(new ShowSearchBar());
    expect(document.activeElement).toBe(field);

    bloc.add(new HideSearchBar());
    expect(document.activeElement).not.toBe(field);
  });

  it("focuses a field that could not take the focus when it is next attached", () => {
    const bloc = new SearchBarBloc();
    const field = document.createElement("input");

    bloc.add(new ShowSearchBar());
    // No field is attached yet, so the request stays pending; `attach` below then focuses the
    // field at once, without waiting for an animation frame.
    expect(document.activeElement).not.toBe(field);
    document.body.append(field);
    bloc.state.fieldFocus.attach(field);

    expect(document.activeElement).toBe(field);
  });

  it("releases the focus handle when closed", async () => {
    const { bloc, field } = setUp();
    bloc.add(new ShowSearchBar());

    await bloc.close();
    // The handle has let go of the field and is disposed, so this request returns before it
    // touches anything.
    bloc.state.fieldFocus.requestFocus();

    expect(bloc.state.fieldFocus.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(field);
  });
});
