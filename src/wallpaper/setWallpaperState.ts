import { ValueRecord } from "../platform/record";

export const wallpaperSetMessage = "Wallpaper set";
export const wallpaperErrorMessage = "There was an error.";

/** States of the setting itself; they compare by value. */
export abstract class SetWallpaperState extends ValueRecord {}

export class SetWallpaperInitial extends SetWallpaperState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperBusy extends SetWallpaperState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The setting ended with a message other than the error text. */
export class SetWallpaperResult extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class SetWallpaperError extends SetWallpaperState {
  get message(): string {
    return wallpaperErrorMessage;
  }

  protected equalityFields(): readonly unknown[] {
    return [wallpaperErrorMessage];
  }
}
