import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GalleryConfig } from "../../app/config/screens/galleryConfig";
import { galleryConfig } from "../../app/content";
import { renderScreens } from "../../shell/pageShell/shellTestHarness";
import { PictureViewer, prefetchPictureViewer } from "./pictureViewer";

// jsdom lays nothing out, so the slider library is left out here; it is tried in the browser.
vi.mock("./slider", () => ({ PictureSlider: () => <div data-testid="pages" /> }));

const config = new GalleryConfig({ ...galleryConfig(), showBanner: false });
const pictures = config.pictureSource.pictures;

describe("PictureViewer", () => {
  it("draws a viewer loaded ahead at once, without the fallback", async () => {
    prefetchPictureViewer();
    // The prefetch's own import settles with this one.
    await act(() => import("./viewerScreen"));
    renderScreens(
      {
        "/": () => <p>grid</p>,
        "/viewer": () => <PictureViewer config={config} pictures={pictures} initialIndex={1} />,
      },
      ["/", "/viewer"],
    );

    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    expect(screen.getByRole("heading", { level: 1, name: pictures[1].title })).toBeInTheDocument();
    expect(screen.getByTestId("pages")).toBeInTheDocument();
  });
});
