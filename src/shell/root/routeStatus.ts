import { Cubit } from "../../platform/state/cubit";
import { createContainerContext } from "../../platform/state/provider";

/** The status of the route on top; only the orientation observer changes it. */
export class RouteStatusState {
  constructor(readonly status: string = "") {}

  equals(other: unknown): boolean {
    return other instanceof RouteStatusState && other.status === this.status;
  }
}

export class RouteStatusContainer extends Cubit<RouteStatusState> {
  constructor() {
    super(new RouteStatusState());
  }
}

/** A state with no fields; it never changes. */
export class AuxiliaryState {
  equals(other: unknown): boolean {
    return other instanceof AuxiliaryState;
  }
}

/** Handed down by the root view for screens that may want it; nothing reads it yet. */
export class AuxiliaryContainer extends Cubit<AuxiliaryState> {
  constructor() {
    super(new AuxiliaryState());
  }
}

export const RouteStatusContext = createContainerContext<RouteStatusContainer>("RouteStatusContainer");
export const AuxiliaryContext = createContainerContext<AuxiliaryContainer>("AuxiliaryContainer");
