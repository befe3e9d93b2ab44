import type { PictureItem } from "../../app/config";
import { ValueRecord } from "../../platform/record";

/** The common base of the gallery's states; every state compares by value. */
export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  static readonly instance = new GalleryInitial();

  private constructor() {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  static readonly instance = new GalleryLoading();

  private constructor() {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly PictureItem[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly PictureItem[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly PictureItem[],
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.title, this.message, this.pictures];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly PictureItem[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A paged load is running; the grid shows a progress indicator below its last row. */
export class GalleryLoadingMore extends GalleryState {
  constructor(readonly pictures: readonly PictureItem[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A paged load has something to tell while the grid stays as it is. */
export class GalleryMessage extends GalleryState {
  constructor(
    readonly message: string,
    readonly pictures: readonly PictureItem[],
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.message, this.pictures];
  }
}

/** The pictures a state carries; an empty list for the states without any. */
export function picturesOf(state: GalleryState): readonly PictureItem[] {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored ||
    state instanceof GalleryLoadingMore ||
    state instanceof GalleryMessage
  ) {
    return state.pictures;
  }
  return [];
}
