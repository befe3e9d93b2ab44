// Icons are named by a glyph font and a code point, as icon fonts name them; this table draws
// each known one as an SVG icon instead of shipping an icon font. A code point that is not in
// the table draws nothing: an unknown glyph would otherwise show as a box that means nothing.

import {
  faArrowsUpDown,
  faImages,
  faInfo,
  faTableCells,
  type IconDefinition,
} from "@fortawesome/free-solid-svg-icons";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Close from "@mui/icons-material/Close";
import Crop from "@mui/icons-material/Crop";
import ErrorIcon from "@mui/icons-material/Error";
import Home from "@mui/icons-material/Home";
import Info from "@mui/icons-material/Info";
import Lock from "@mui/icons-material/Lock";
import Search from "@mui/icons-material/Search";
import Share from "@mui/icons-material/Share";
import Smartphone from "@mui/icons-material/Smartphone";
import Wallpaper from "@mui/icons-material/Wallpaper";
import ZoomOutMap from "@mui/icons-material/ZoomOutMap";
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";

export const MATERIAL_ICONS = "MaterialIcons";
export const FONT_AWESOME_SOLID = "FontAwesome5_Solid";

export type GlyphComponent = ComponentType<SvgIconProps>;

function FontAwesomeGlyph({ definition, ...props }: SvgIconProps & { readonly definition: IconDefinition }) {
  const [width, height, , , pathData] = definition.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  return (
    <SvgIcon viewBox={`0 0 ${width} ${height}`} {...props}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}

const GridGlyph = (props: SvgIconProps) => <FontAwesomeGlyph definition={faTableCells} {...props} />;
const PicturesGlyph = (props: SvgIconProps) => <FontAwesomeGlyph definition={faImages} {...props} />;
const InfoGlyph = (props: SvgIconProps) => <FontAwesomeGlyph definition={faInfo} {...props} />;
const VerticalArrowsGlyph = (props: SvgIconProps) => (
  <FontAwesomeGlyph definition={faArrowsUpDown} {...props} />
);

/** The back arrow points the other way in right-to-left text. */
function MirroredArrowBack({ sx, ...props }: SvgIconProps) {
  return (
    <ArrowBack
      {...props}
      sx={[{ "[dir=rtl] &": { transform: "scaleX(-1)" } }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

const GLYPHS: ReadonlyMap<string, GlyphComponent> = new Map<string, GlyphComponent>([
  [`${MATERIAL_ICONS}:${0xe33d}`, Info],
  [`${MATERIAL_ICONS}:${0xe093}`, MirroredArrowBack],
  [`${MATERIAL_ICONS}:${0xe567}`, Search],
  [`${MATERIAL_ICONS}:${0xe6ff}`, ZoomOutMap],
  [`${MATERIAL_ICONS}:${0xe6ca}`, Wallpaper],
  [`${MATERIAL_ICONS}:${0xe16a}`, Close],
  [`${MATERIAL_ICONS}:${0xe1a3}`, Crop],
  [`${MATERIAL_ICONS}:${0xe593}`, Share],
  [`${MATERIAL_ICONS}:${0xe237}`, ErrorIcon],
  [`${MATERIAL_ICONS}:${0xe318}`, Home],
  [`${MATERIAL_ICONS}:${0xe3ae}`, Lock],
  [`${MATERIAL_ICONS}:${0xe5c6}`, Smartphone],
  [`${FONT_AWESOME_SOLID}:${0xf00a}`, GridGlyph],
  [`${FONT_AWESOME_SOLID}:${0xf302}`, PicturesGlyph],
  [`${FONT_AWESOME_SOLID}:${0xf129}`, InfoGlyph],
  [`${FONT_AWESOME_SOLID}:${0xf338}`, VerticalArrowsGlyph],
]);

/** The icon component of a glyph, or undefined when the table does not know it. */
export function glyphComponent(codePoint: number, fontFamily: string): GlyphComponent | undefined {
  return GLYPHS.get(`${fontFamily}:${codePoint}`);
}

export interface GlyphIconProps extends SvgIconProps {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** Draws a glyph as an SVG icon; draws nothing for a glyph the table does not know. */
export function GlyphIcon({ codePoint, fontFamily, ...props }: GlyphIconProps) {
  const Icon = glyphComponent(codePoint, fontFamily);
  return Icon ? <Icon {...props} /> : null;
}
