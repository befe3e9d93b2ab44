export * from "./ads";
export * from "./appConfig";
export * from "./pictureRows";
export * from "./pictures";
export * from "./screens";
