import type { DashboardConfig } from "../../app/config/screens/dashboardConfig";
import { SearchBarScope, SearchScope } from "../../search/searchScope";
import { ShellFrame } from "../pageShell/shellFrame";
import { ScreenScaffold } from "./screenScaffold";
import { TileRippleWarmUp } from "./tiles/tileRippleWarmUp";

/**
 * The dashboard's frame: its theme, background, drawer and banner area, and the screen's search
 * state around the scaffold.
 */
export function DashboardShell({ config }: { readonly config: DashboardConfig }) {
  return (
    <ShellFrame config={config}>
      {(theme) => (
        // The dashboard bar's search bar state, then the screen's search.
        <SearchBarScope>
          <SearchScope>
            <ScreenScaffold config={config} theme={theme} />
            <TileRippleWarmUp />
          </SearchScope>
        </SearchBarScope>
      )}
    </ShellFrame>
  );
}
