import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { GlyphIcon, MATERIAL_ICONS } from "../platform/glyphs";
import { useRetryRequests } from "./pictureRetry";

/** The accessible name of the mark of a picture that could not be shown. */
export function failedPictureLabel(title: string): string {
  return `${title} could not be shown`;
}

/**
 * The error glyph in place of a picture that could not be shown, told to screen readers too;
 * `onRetry` runs on each request to try the failed pictures again.
 */
export function FailedPictureMark({
  title,
  onRetry,
  sx,
}: {
  readonly title: string;
  readonly onRetry: () => void;
  readonly sx?: SxProps<Theme>;
}): ReactNode {
  useRetryRequests(onRetry);
  return (
    <GlyphIcon
      codePoint={0xe237}
      fontFamily={MATERIAL_ICONS}
      titleAccess={failedPictureLabel(title)}
      sx={sx}
    />
  );
}
