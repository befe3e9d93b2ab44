export * from "./appTheme";
export * from "./colour";
export * from "./colourSet";
export * from "./muiTheme";
export * from "./textStyles";
