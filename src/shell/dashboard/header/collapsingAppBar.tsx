import AppBar from "@mui/material/AppBar";
import { memo, type ReactNode, useRef } from "react";
import { SearchBarOverlay } from "../../../search/bar/searchBarOverlay";
import type { SearchQueryHandler } from "../../../search/searchQueryHandler";
import type { ActionContext, AppBarAction } from "../../appBar/appBarAction";
import { BarToolbar } from "../../appBar/barToolbar";
import { layoutActions } from "../../appBar/layoutActions";
import { TOOLBAR_HEIGHT, useTopInset } from "../../appBar/topInset";
import { LaterStage } from "../../root/laterStage";
import { AppBarHeaderLayout } from "./appBarHeaderLayout";

export interface CollapsingAppBarProps {
  readonly actions: readonly AppBarAction[];
  /** Whether the bar shows the button that opens the screen's drawer. */
  readonly showLeading: boolean;
  readonly title: string;
  /** The elevation when elevated; absent: the default. */
  readonly elevation?: number;
  /** The toolbar's height when fully shown; absent: 56. */
  readonly expandedHeight?: number;
  /** Elevate the bar even when nothing lies under it. */
  readonly forceElevated: boolean;
  /** Always off: the header neither floats back on a reverse scroll nor snaps. */
  readonly floating: boolean;
  /** Handed to the actions of the overflow menu. */
  readonly headerContext: ActionContext;
  /** The bar's background, an `AppBarBackground`. */
  readonly background: ReactNode;
  /** Given to the search bar over the toolbar: runs the screen's search for the typed text. */
  readonly searchHandler: SearchQueryHandler;
  /** How far the header has been scrolled out of view. */
  readonly shrinkOffset: number;
}

/**
 * The dashboard's header: a toolbar under the status bar that scrolls away with the content
 * (it is not pinned) and fades its content out as it goes.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const topInset = useTopInset();
  const owner = useRef({}).current;
  const layout = useStableLayout(
    new AppBarHeaderLayout({
      topInset,
      minExtent: topInset + TOOLBAR_HEIGHT,
      expandedHeight: props.expandedHeight,
      title: props.title,
      actions: props.actions,
      showLeading: props.showLeading,
      elevation: props.elevation,
      forceElevated: props.forceElevated,
      floating: props.floating,
      background: props.background,
      searchHandler: props.searchHandler,
      owner,
    }),
  );
  // The header lies above the body in the same scroll view, never over it: no content lies under it.
  const frame = layout.frame(props.shrinkOffset, false);
  return (
    <AppBar
      position="relative"
      color="primary"
      elevation={Math.round(frame.elevation)}
      sx={{ height: frame.currentExtent, paddingTop: `${layout.topInset}px`, overflow: "hidden", zIndex: 1 }}
    >
      {layout.background}
      <div style={{ position: "relative", opacity: frame.toolbarOpacity }}>
        <LaterStage>
          <HeaderToolbar layout={layout} context={props.headerContext} />
        </LaterStage>
      </div>
      {/* Over the toolbar row below the status bar; the bar clips it to its own bounds. Only the
          shown search bar takes taps. */}
      <div
        style={{
          position: "absolute",
          top: `${layout.topInset}px`,
          left: 0,
          right: 0,
          zIndex: 1,
          pointerEvents: "none",
        }}
      >
        <LaterStage rank={2}>
          <SearchBarOverlay queryCallback={layout.searchHandler} height={TOOLBAR_HEIGHT} />
        </LaterStage>
      </div>
    </AppBar>
  );
}

/** The previous layout while nothing that shapes the toolbar has changed, so it is not built again. */
function useStableLayout(next: AppBarHeaderLayout): AppBarHeaderLayout {
  const previous = useRef<AppBarHeaderLayout | null>(null);
  if (previous.current === null || next.shouldRebuild(previous.current)) previous.current = next;
  return previous.current;
}

const HeaderToolbar = memo(function HeaderToolbar({
  layout,
  context,
}: {
  readonly layout: AppBarHeaderLayout;
  readonly context: ActionContext;
}) {
  return (
    <BarToolbar leadingShown={layout.showLeading} title={layout.title}>
      {layoutActions(layout.actions, context)}
    </BarToolbar>
  );
});
