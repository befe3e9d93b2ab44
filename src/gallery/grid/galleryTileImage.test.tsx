import { ThemeProvider } from "@mui/material/styles";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AssetImageRef, PictureItem } from "../../app/config";
import { appTheme, cssColour } from "../../app/theme";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { GalleryTileImage } from "./galleryTileImage";

const picture = new PictureItem(
  new AssetImageRef("pictures/file_7.jpg"),
  "Talvorine-7",
  "",
  "Talvorine-7.jpg",
);

function setUp() {
  const { container } = render(
    <ThemeProvider theme={muiThemeOf(appTheme())}>
      <GalleryTileImage index={5} picture={picture} />
    </ThemeProvider>,
  );
  const spinner = () => container.querySelector(".MuiCircularProgress-root");
  return { container, image: screen.getByRole("img", { name: "Talvorine-7" }), spinner };
}

describe("GalleryTileImage", () => {
  it("asks lazily for the WebP thumbnails that fit half the screen, under the index as hero tag", () => {
    const { container, image, spinner } = setUp();

    expect(image).toHaveAttribute("loading", "lazy");
    expect(image).toHaveAttribute("src", "/pictures/file_7.w256.webp");
    expect(image).toHaveAttribute(
      "srcset",
      "/pictures/file_7.w256.webp 256w, /pictures/file_7.w512.webp 512w",
    );
    expect(image.getAttribute("sizes")).toMatch(/50vw/);
    expect(container.querySelector("[data-hero-tag]")).toHaveAttribute("data-hero-tag", "5");
    expect(spinner()).toBeVisible();
  });

  it("fades the picture in once it has loaded and lets the spinner go", () => {
    const { image, spinner } = setUp();

    fireEvent.load(image);

    expect(image).toHaveStyle({ opacity: "1" });
    expect(spinner()).not.toBeVisible();
    expect(screen.queryByTitle("Picture not available")).not.toBeInTheDocument();
  });

  it("shows the error glyph in the error colour when the picture cannot be read", () => {
    const { image, spinner } = setUp();

    fireEvent.error(image);

    const glyph = screen.getByTitle("Picture not available").closest("svg");
    expect(glyph).toHaveStyle({ color: cssColour(appTheme().errorColour) });
    expect(spinner()).toBeNull();
  });
});
