import { valueRecord } from "../../../platform/record";
import { SCREEN_DEFAULTS, type ScreenConfigFields } from "./screenConfig";

export interface AboutConfigFields extends ScreenConfigFields {
  readonly accountName: string;
  readonly webAddress: string;
}

/** The About screen. Its web address takes no part in equality. */
export class AboutConfig extends valueRecord<AboutConfigFields, typeof SCREEN_DEFAULTS>({
  defaults: SCREEN_DEFAULTS,
  leftOut: ["webAddress"],
}) {
  readonly kind = "about" as const;
}
