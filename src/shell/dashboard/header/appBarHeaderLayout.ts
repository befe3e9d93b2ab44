import type { ReactNode } from "react";
import type { SearchQueryHandler } from "../../../search/searchQueryHandler";
import type { AppBarAction } from "../../appBar/appBarAction";
import { DEFAULT_BAR_ELEVATION } from "../../appBar/appBarView";
import { TOOLBAR_HEIGHT } from "../../appBar/topInset";

export interface AppBarHeaderFields {
  /** The status bar's height. */
  readonly topInset: number;
  readonly minExtent: number;
  /** The toolbar's height when the header is fully shown; absent: the toolbar height. */
  readonly expandedHeight: number | undefined;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  /** The elevation when elevated; absent: the default. */
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly floating: boolean;
  readonly background: ReactNode;
  readonly searchHandler: SearchQueryHandler;
  /** The bar that made this layout. */
  readonly owner: object;
}

/** How the header looks at one scroll position. */
export interface HeaderFrame {
  /** Applied to the toolbar's content, 0 to 1. */
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

/** The dashboard header's extents and how it looks as it scrolls away. */
export class AppBarHeaderLayout implements AppBarHeaderFields {
  readonly toolbarHeight = TOOLBAR_HEIGHT;
  readonly topInset: number;
  readonly minExtent: number;
  readonly expandedHeight: number | undefined;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly floating: boolean;
  readonly background: ReactNode;
  readonly searchHandler: SearchQueryHandler;
  readonly owner: object;

  constructor(fields: AppBarHeaderFields) {
    this.topInset = fields.topInset;
    this.minExtent = fields.minExtent;
    this.expandedHeight = fields.expandedHeight;
    this.title = fields.title;
    this.actions = fields.actions;
    this.showLeading = fields.showLeading;
    this.elevation = fields.elevation;
    this.forceElevated = fields.forceElevated;
    this.floating = fields.floating;
    this.background = fields.background;
    this.searchHandler = fields.searchHandler;
    this.owner = fields.owner;
  }

  get maxExtent(): number {
    return Math.max(this.topInset + (this.expandedHeight ?? this.toolbarHeight), this.minExtent);
  }

  /** The header scrolled `shrinkOffset` out of view, with or without content under it. */
  frame(shrinkOffset: number, overlapsContent: boolean): HeaderFrame {
    const extra = Math.max(0, this.minExtent - this.topInset - this.toolbarHeight);
    const opacity = (this.maxExtent - shrinkOffset - this.topInset - extra) / this.toolbarHeight;
    return {
      toolbarOpacity: Math.min(1, Math.max(0, opacity)),
      currentExtent: Math.max(this.minExtent, this.maxExtent - shrinkOffset),
      elevation: this.forceElevated || overlapsContent ? (this.elevation ?? DEFAULT_BAR_ELEVATION) : 0,
    };
  }

  /** Whether the header must be laid out again in place of `old`. */
  shouldRebuild(old: AppBarHeaderLayout): boolean {
    return (
      this.showLeading !== old.showLeading ||
      this.title !== old.title ||
      this.actions.length !== old.actions.length ||
      this.actions.some((action, index) => action !== old.actions[index]) ||
      this.background !== old.background ||
      this.elevation !== old.elevation ||
      this.expandedHeight !== old.expandedHeight ||
      this.topInset !== old.topInset ||
      this.floating !== old.floating ||
      this.owner !== old.owner ||
      this.forceElevated !== old.forceElevated
    );
  }
}
