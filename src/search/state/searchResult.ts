import type { ScreenConfig } from "../../app/config/screens/screenConfig";

/** One hit of the keyword search. Results compare by identity only: each search makes new ones. */
export class SearchResult {
  constructor(readonly screenConfig: ScreenConfig) {}
}
