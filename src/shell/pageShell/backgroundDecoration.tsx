import type { CSSProperties, ReactNode } from "react";
import type { AssetImageRef } from "../../app/config/values";
import { THUMBNAIL_WIDTHS, thumbnailPathOf, thumbnailWidthsOf } from "../../app/content/pictureRows";
import { type Argb, cssColour } from "../../app/theme/colour";
import { assetUrl } from "../../platform/assets";

/** A picture drawn over a whole box: scaled to cover it, centred, drawn once. */
export interface DecorationImage {
  readonly picture: AssetImageRef;
  readonly fit: "cover";
  readonly alignment: "center";
  readonly opacity: 1;
}

/** What a box is painted with: a fill, and a picture over it. */
export interface BoxDecoration {
  readonly colour?: Argb;
  readonly image?: DecorationImage;
}

/** The background of the frames, the dashboard tile and the drawer header. */
export function backgroundDecoration(picture?: AssetImageRef, colour?: Argb): BoxDecoration {
  return {
    colour,
    image: picture && {
      picture,
      fit: "cover",
      alignment: "center",
      opacity: 1,
    },
  };
}

const LARGEST_THUMBNAIL = Math.max(...THUMBNAIL_WIDTHS);

export interface DecoratedBoxProps {
  readonly decoration: BoxDecoration;
  /** How wide the picture is drawn, for choosing its thumbnail (the `sizes` of an image). */
  readonly pictureSizes?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

const PICTURE_STYLE: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
  objectPosition: "center",
  opacity: 1,
  pointerEvents: "none",
};

/**
 * A box painted with a decoration. A picture is drawn from its square WebP thumbnails, the one
 * that fits the box at the screen's pixel density, so that no full picture is decoded. The
 * dashboard cover has one as wide as a phone's screen in device pixels.
 */
export function DecoratedBox({ decoration, pictureSizes = "100vw", style, children }: DecoratedBoxProps) {
  const { colour, image } = decoration;
  // Plain elements with inline styles: the first screen draws these without runtime styling.
  return (
    <div
      style={{
        position: "relative",
        backgroundColor: colour === undefined ? undefined : cssColour(colour),
        ...style,
      }}
    >
      {image && (
        <img
          alt=""
          draggable={false}
          src={assetUrl(thumbnailPathOf(image.picture.assetPath, LARGEST_THUMBNAIL))}
          srcSet={thumbnailWidthsOf(image.picture.assetPath)
            .map((width) => `${assetUrl(thumbnailPathOf(image.picture.assetPath, width))} ${width}w`)
            .join(", ")}
          sizes={pictureSizes}
          style={{
            ...PICTURE_STYLE,
            objectFit: image.fit,
            objectPosition: image.alignment,
            opacity: image.opacity,
          }}
        />
      )}
      {children}
    </div>
  );
}
