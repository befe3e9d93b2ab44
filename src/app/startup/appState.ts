import { Preferences } from "../../platform/preferences";
import { unawaited } from "../../platform/unawaited";

/** The app-state holder of the run; creating it starts the one load of the preferences. */
export class AppState {
  /** Nothing at start waits for it; later users of the store get the same instance. */
  readonly preferencesReady: Promise<Preferences>;

  constructor() {
    // A failed load is the store's own to report, to whoever waits for it.
    this.preferencesReady = Preferences.getInstance();
    unawaited(this.preferencesReady);
  }
}
