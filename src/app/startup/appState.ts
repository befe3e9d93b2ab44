import { Preferences } from "../../platform/preferences";

/** The app-state holder of the run; creating it starts the one load of the preferences. */
export class AppState {
  /** Nothing at start waits for it; later users of the store get the same instance. */
  readonly preferencesReady: Promise<Preferences>;

  constructor() {
    this.preferencesReady = Preferences.getInstance();
    // A failed load is the store's own to report; it must not surface as unhandled here.
    this.preferencesReady.catch(() => {});
  }
}
