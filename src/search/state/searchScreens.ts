import type { ScreenConfig } from "../../app/config/screens/screenConfig";
import { KeywordMatcher } from "../matcher";
import type { SearchViewContext } from "./searchDataSource";
import { SearchResult } from "./searchResult";
import { ValueSet } from "./valueSet";

/**
 * The app's screens whose keywords match `query`, best match first. Screens with the same
 * keywords are one group and come out together, in screen-list order; a screen is listed once.
 */
export function searchScreens(query: string, context: SearchViewContext): SearchResult[] {
  if (query === "") return [];
  const { screens } = context.readAppConfig();

  const groups = new Map<string, ScreenConfig[]>();
  for (const entry of screens) {
    const config = entry.screenConfig;
    if (config.keywords.length === 0) continue;
    const key = config.keywords.join(" ");
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [config]);
    else group.push(config);
  }
  if (groups.size === 0) return [];

  const found = new ValueSet<ScreenConfig>();
  for (const result of new KeywordMatcher([...groups.keys()]).search(query)) {
    // The matcher names the key trimmed, so a key with outer spaces finds no group.
    const group = groups.get(result.matches[0].matchedText);
    if (group === undefined) continue;
    for (const config of group) found.add(config);
  }
  return Array.from(found, (config) => new SearchResult(config));
}
