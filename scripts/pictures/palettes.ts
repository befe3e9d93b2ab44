// Hand-picked northern palettes; each picture tints one of them a little.

import { shiftHue } from "./colour";

export interface Palette {
  /** Sky stops from the top of the picture down to the horizon. */
  readonly sky: readonly [string, string, string, string];
  /** Aurora ribbon colours; empty where the sky is too bright for one. */
  readonly aurora: readonly string[];
  /** Farthest ridge, lost in the air. */
  readonly haze: string;
  /** Nearest silhouette. */
  readonly ground: string;
  /** Moon or sun. */
  readonly light: string;
  /** Night skies get stars and a moon; day skies a sun. */
  readonly night: boolean;
}

export const PALETTES: readonly Palette[] = [
  {
    sky: ["#020617", "#0a1e3a", "#12456e", "#3f93a8"],
    aurora: ["#3dffa2", "#2ad4ee"],
    haze: "#23506e",
    ground: "#03101c",
    light: "#eef6ff",
    night: true,
  },
  {
    sky: ["#0a0420", "#25104c", "#4f1f72", "#b44d8f"],
    aurora: ["#c48bff", "#ff7ac0"],
    haze: "#4a2a6a",
    ground: "#0c0519",
    light: "#fff0fb",
    night: true,
  },
  {
    sky: ["#1f1b4e", "#7d2e5b", "#e3637c", "#fcc27a"],
    aurora: [],
    haze: "#84496b",
    ground: "#1b1026",
    light: "#fff3c8",
    night: false,
  },
  {
    sky: ["#01120f", "#05302a", "#0f5f4d", "#2a9a74"],
    aurora: ["#86ff8f", "#e2ff9e"],
    haze: "#16574a",
    ground: "#010c0a",
    light: "#f2fff6",
    night: true,
  },
  {
    sky: ["#0f2842", "#2d5e8b", "#8fb9d9", "#f6d9c8"],
    aurora: [],
    haze: "#6a8db0",
    ground: "#0e1d31",
    light: "#fffaf0",
    night: false,
  },
  {
    sky: ["#00010f", "#0a103e", "#1c2c6e", "#3e55a6"],
    aurora: ["#7cc4ff", "#9dffd8"],
    haze: "#26397a",
    ground: "#02051a",
    light: "#f4f7ff",
    night: true,
  },
  {
    sky: ["#2b1b3e", "#8b3c4b", "#e6884b", "#ffd88c"],
    aurora: [],
    haze: "#93505a",
    ground: "#1f0f1c",
    light: "#fff6d6",
    night: false,
  },
  {
    sky: ["#0b0b2c", "#1b205e", "#6c2b7c", "#ea72a9"],
    aurora: ["#63f0d8", "#f3b0ff"],
    haze: "#4b2f72",
    ground: "#0a0720",
    light: "#fff4fa",
    night: true,
  },
  {
    sky: ["#09132b", "#17345e", "#3b70a7", "#abcbea"],
    aurora: ["#a8f5ff"],
    haze: "#3c6592",
    ground: "#06101f",
    light: "#ffffff",
    night: true,
  },
  {
    sky: ["#07040f", "#1d0b25", "#401335", "#6b2140"],
    aurora: ["#ff6f8f", "#ffbe70"],
    haze: "#3e1736",
    ground: "#07030b",
    light: "#ffeede",
    night: true,
  },
  {
    sky: ["#24384a", "#4f7a7a", "#a9b99a", "#f7d7ae"],
    aurora: [],
    haze: "#6f8f86",
    ground: "#112026",
    light: "#fff8e4",
    night: false,
  },
  {
    sky: ["#1f1d3b", "#4a4781", "#9e90c9", "#ecdcf2"],
    aurora: [],
    haze: "#7a70aa",
    ground: "#17142c",
    light: "#fffaff",
    night: false,
  },
];

/** The palette turned by a few degrees, so that pictures sharing a palette still differ. */
export function tinted(palette: Palette, degrees: number, saturation: number): Palette {
  const turn = (colour: string) => shiftHue(colour, degrees, saturation);
  return {
    sky: [turn(palette.sky[0]), turn(palette.sky[1]), turn(palette.sky[2]), turn(palette.sky[3])],
    aurora: palette.aurora.map(turn),
    haze: turn(palette.haze),
    ground: turn(palette.ground),
    light: palette.light,
    night: palette.night,
  };
}
