/*
 * Feeds hand-made scroll positions to the grid's scroll handler and checks its two effects
 * together: the developer log entry and the request for more pictures. Both must happen once or
 * not at all.
 */
import { describe, expect, it, vi } from "vitest";
import { captureDeveloperLog } from "../../test/developerLog";
import type { ScrollDirection, ScrollPosition } from "./gridScrollController";
import { onGridScrolled } from "./pagingTrigger";

/**
 * With the end at 1000 and a tolerance of 1, offsets from 999 to 1001 count as the end: 999.5
 * triggers, while 996 falls short and 1012 lies past it.
 */
const position = (pixels: number, userScrollDirection: ScrollDirection = "towardsEnd"): ScrollPosition => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 1000,
  userScrollDirection,
});

describe("onGridScrolled", () => {
  it.each([
    ["at the end while scrolling towards it", position(1000), true],
    ["at the end within the rounding of a fractional offset", position(999.5), true],
    ["a few pixels short of the end", position(996), false],
    ["past the end (overscroll)", position(1012), false],
    ["before the start (overscroll)", position(-8), false],
    ["at the end while scrolling back", position(1000, "towardsStart"), false],
    ["at the end after a jump of the app's", position(1000, "idle"), false],
  ])("%s: triggers %s", (_, at, triggers) => {
    const log = captureDeveloperLog();
    const source = { loadMorePictures: vi.fn(() => Promise.resolve()) };

    onGridScrolled(at, source);

    expect(log.messages()).toEqual(triggers ? ["onPaginationTriggered"] : []);
    expect(source.loadMorePictures).toHaveBeenCalledTimes(triggers ? 1 : 0);
  });
});
