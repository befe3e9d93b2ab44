import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { NavigationService } from "../../shell/navigation/navigationService";
import type { SearchResult } from "../state/searchResult";

const LONGEST_TITLE = 70;

/** A title of more than 70 characters is cut to its first 69 and "...". */
export function tileTitle(title: string): string {
  return title.length > LONGEST_TITLE ? `${title.slice(0, LONGEST_TITLE - 1)}...` : title;
}

/** Marks the rows, so that the results views can tell a tap on a row from one beside the rows. */
export const RESULT_ROW_ATTRIBUTE = "data-search-result";

/** One found screen; a tap opens it through the navigation service. */
export function SearchResultTile({ result }: { result: SearchResult }): ReactNode {
  const navigator = useNavigator();
  const { screenConfig } = result;
  return (
    <ListItem disablePadding {...{ [RESULT_ROW_ATTRIBUTE]: "" }}>
      <ListItemButton
        onClick={() => NavigationService.instance.navigateTo(navigator, screenConfig)}
        sx={{ height: "100%" }}
      >
        <ListItemText primary={tileTitle(screenConfig.title)} />
      </ListItemButton>
    </ListItem>
  );
}
