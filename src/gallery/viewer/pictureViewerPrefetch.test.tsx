import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PictureItem, StaticContentSource } from "../../app/config/pictures";
import { GalleryConfig } from "../../app/config/screens/galleryConfig";
import { AssetImageRef, IconGlyph } from "../../app/config/values";
import { appTheme } from "../../app/theme/appTheme";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { NavigatorView } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { pageRoute } from "../../platform/navigation/route";
import { PictureViewer, prefetchPictureViewer } from "./pictureViewer";

// jsdom lays nothing out, so the slider library is left out here; it is tried in the browser.
vi.mock("./slider", () => ({ PictureSlider: () => <div data-testid="pages" /> }));

const pictures = [0, 1, 2].map(
  (n) => new PictureItem(new AssetImageRef(`gallery/file_${n}.jpg`), `Picture ${n}`, "", `Picture ${n}.jpg`),
);
const config = new GalleryConfig({
  route: "/gallery",
  icon: new IconGlyph(0xf302, "FontAwesome5_Solid", "fontawesome-free-solid"),
  title: "Photo gallery",
  leading: "drawer",
  pictureSource: new StaticContentSource(pictures),
  columns: 2,
  showBanner: false,
});

describe("PictureViewer", () => {
  it("draws the viewer in the same render as the tap once it was loaded ahead, without the fallback", async () => {
    prefetchPictureViewer();
    // The prefetch's own import settles with this one.
    await act(() => import("./viewerScreen"));
    const navigator = new Navigator({ routes: { "/": () => <p>grid</p> }, initialRoute: "/" });
    render(
      <ThemeProvider theme={muiThemeOf(appTheme())}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>,
    );

    act(() => {
      void navigator.push(
        pageRoute({ build: () => <PictureViewer config={config} pictures={pictures} initialIndex={1} /> }),
      );
    });

    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    expect(screen.getByRole("heading", { level: 1, name: "Picture 1" })).toBeInTheDocument();
    expect(screen.getByTestId("pages")).toBeInTheDocument();
  });
});
