import { createContext, type ReactNode, useContext } from "react";
import type { AppConfig, AppIdRecord } from "../../app/config";
import { StateError } from "../../platform/errors";

const AppConfigContext = createContext<AppConfig | null>(null);
AppConfigContext.displayName = "AppConfig";

/** Hands the app's configuration down to every screen, read-only. */
export function AppConfigProvider({
  value,
  children,
}: {
  value: AppConfig;
  children?: ReactNode;
}): ReactNode {
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

/** The `AppConfig` handed down by the root view; an error outside of it. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new StateError("No AppConfig above this view.");
  return config;
}

/** The `AppConfig` handed down by the root view; null outside of it. */
export function useOptionalAppConfig(): AppConfig | null {
  return useContext(AppConfigContext);
}

/** Process-wide holder of the app's id record, set once when the root view starts. */
export class AppConfigHolder {
  static #instance: AppConfigHolder | undefined;

  /** The process-wide holder, created on first use. */
  static get instance(): AppConfigHolder {
    AppConfigHolder.#instance ??= new AppConfigHolder();
    return AppConfigHolder.#instance;
  }

  /** Forgets the process-wide holder, for tests. */
  static resetForTest(): void {
    AppConfigHolder.#instance = undefined;
  }

  #appIdRecord: AppIdRecord | undefined;

  /** The record; reading it before it is set is a programming error. */
  get appIdRecord(): AppIdRecord {
    if (this.#appIdRecord === undefined) {
      throw new StateError("Field 'appIdRecord' has not been initialized.");
    }
    return this.#appIdRecord;
  }

  /** Sets the record; a second set is a programming error. */
  set appIdRecord(record: AppIdRecord) {
    if (this.#appIdRecord !== undefined) {
      throw new StateError("Field 'appIdRecord' has already been initialized.");
    }
    this.#appIdRecord = record;
  }

  get isSet(): boolean {
    return this.#appIdRecord !== undefined;
  }

  /**
   * Called by the screen shells after each frame they were built in. It only requires the
   * record to be set: a screen shown before the root view started is a programming error.
   */
  onScreenShown(_context?: unknown): void {
    void this.appIdRecord;
  }
}
