import { type UIEvent, useMemo, useState } from "react";
import type { DashboardConfig } from "../../app/config/screens/dashboardConfig";
import type { AppTheme } from "../../app/theme/appTheme";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { useBlocState } from "../../platform/state/hooks";
import { DashboardSearchCrossFade } from "../../search/searchCrossFade";
import { useSearchQueryHandler } from "../../search/searchQueryHandler";
import { useSearchBarBloc } from "../../search/searchScope";
import { SearchBarShown } from "../../search/state/searchBarBloc";
import { AboutAction } from "../appBar/aboutAction";
import { linear, useAnimatedProgress } from "../appBar/animation";
import { appBarActionOf } from "../appBar/appBarAction";
import { AppBarBackground } from "../appBar/appBarBackground";
import { barElevation } from "../pageShell/barElevation";
import { useAppConfig } from "../root/appContext";
import { LaterStage } from "../root/laterStage";
import { END_HEIGHT, HEIGHT_ANIMATION_MS, START_HEIGHT } from "./barHeight";
import { DashboardBody } from "./dashboardBody";
import { CollapsingAppBar } from "./header/collapsingAppBar";
import { dashboardTiles } from "./tiles/dashboardTiles";

const BAR_BACKGROUND = <AppBarBackground />;

/** The bar's expanded height at a point of the height animation. */
export function expandedHeightAt(progress: number): number {
  return START_HEIGHT + (END_HEIGHT - START_HEIGHT) * linear(progress);
}

/**
 * The dashboard screen: one scroll view of the collapsing bar and, under it, the dashboard's
 * list of tiles, which scroll as one. While a search is on, its results take the list's place.
 */
export function ScreenScaffold({
  config,
  theme,
}: {
  readonly config: DashboardConfig;
  readonly theme: AppTheme;
}) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const tiles = dashboardTiles(config, appConfig);
  const headerContext = useMemo(() => ({ navigator }), [navigator]);
  const actions = useMemo(() => [...config.actions.map(appBarActionOf), AboutAction], [config]);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const searchHandler = useSearchQueryHandler();
  // Runs forward when the search bar opens and back when it closes.
  const searchBarShown = useBlocState(useSearchBarBloc()) instanceof SearchBarShown;
  const expandedHeight = expandedHeightAt(useAnimatedProgress(searchBarShown ? 1 : 0, HEIGHT_ANIMATION_MS));

  const onScroll = (event: UIEvent<HTMLElement>) =>
    setShrinkOffset(Math.max(0, event.currentTarget.scrollTop));

  return (
    <div
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        overflowX: "hidden",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
      }}
    >
      {/* A top inset of 0.01, not 0, above the header. */}
      <div style={{ height: "0.01px", flexShrink: 0 }} />
      <CollapsingAppBar
        actions={actions}
        showLeading={config.leading !== "none"}
        title={config.title}
        elevation={barElevation(theme)}
        expandedHeight={expandedHeight}
        forceElevated={shrinkOffset > 0}
        floating={false}
        headerContext={headerContext}
        background={BAR_BACKGROUND}
        searchHandler={searchHandler}
        shrinkOffset={shrinkOffset}
      />
      {/* After the bar's own stages. */}
      <LaterStage rank={1}>
        <DashboardSearchCrossFade body={<DashboardBody tiles={tiles} columnCount={config.columnCount} />} />
      </LaterStage>
    </div>
  );
}
