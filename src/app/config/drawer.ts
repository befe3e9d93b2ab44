import type { ScreenConfig } from "./screens/screenConfig";
import type { ScrollController } from "./scrollController";

/** A drawer row that opens its screen, showing that screen's icon and title. */
export class DrawerMenuEntry {
  readonly kind = "entry" as const;

  constructor(readonly screenConfig: ScreenConfig) {}
}

/** A separator line among the drawer rows. */
export class DrawerSeparator {
  readonly kind = "separator" as const;

  constructor(
    /** Height of the row. */
    readonly height: number,
    /** Thickness of the line. */
    readonly thickness: number,
    /** Indent of the line at the row's start. */
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerMenuEntry | DrawerSeparator;

/** The drawer: its rows in display order, the header's two lines and the list's scroll position. */
export class AppDrawer {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly scrollController: ScrollController,
  ) {}
}
