import { Bloc } from "../../platform/state/bloc";
import { FocusHandle } from "./focusHandle";

export abstract class SearchBarEvent {}

/** Opens the search bar; no control of this build sends it. */
export class ShowSearchBar extends SearchBarEvent {}

export class HideSearchBar extends SearchBarEvent {}

/** Every state of one bar carries the same focus handle; states of a kind are then equal. */
export abstract class SearchBarState {
  constructor(readonly fieldFocus: FocusHandle) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState &&
      other.constructor === this.constructor &&
      other.fieldFocus === this.fieldFocus
    );
  }
}

export class SearchBarHidden extends SearchBarState {}

export class SearchBarShown extends SearchBarState {}

/** Whether the search bar of one app bar is shown, and the keyboard focus of its field. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarHidden(new FocusHandle()));
    this.on(ShowSearchBar, (_event, emit) => {
      const { fieldFocus } = this.state;
      emit(new SearchBarShown(fieldFocus));
      // Listeners have had the state by now; the keyboard opens on the field.
      if (!this.isClosed) fieldFocus.requestFocus();
    });
    this.on(HideSearchBar, (_event, emit) => {
      const { fieldFocus } = this.state;
      emit(new SearchBarHidden(fieldFocus));
      if (!this.isClosed) fieldFocus.unfocus();
    });
  }

  override close(): Promise<void> {
    this.state.fieldFocus.dispose();
    return super.close();
  }
}
