// Test support: a bar control that opens the search bar, as a control of a later build would.
// Tests put it in a bar in place of the About button.
import IconButton from "@mui/material/IconButton";
import { GlyphIcon, MATERIAL_ICONS } from "../platform/glyphs";
import { useSearchBarBloc } from "../search/searchScope";
import { ShowSearchBar } from "../search/state/searchBarBloc";

const MAGNIFIER = 0xe567;

export function OpenSearchButton() {
  const bloc = useSearchBarBloc();
  return (
    <IconButton color="inherit" aria-label="Open search" onClick={() => bloc.add(new ShowSearchBar())}>
      <GlyphIcon codePoint={MAGNIFIER} fontFamily={MATERIAL_ICONS} />
    </IconButton>
  );
}
