import { ScreenConfig, type ScreenConfigFields } from "./screenConfig";

export interface AboutConfigFields extends ScreenConfigFields {
  readonly accountName: string;
  readonly webAddress: string;
}

/** The About screen. Its web address takes no part in equality. */
export class AboutConfig extends ScreenConfig {
  readonly kind = "about" as const;
  readonly accountName: string;
  readonly webAddress: string;

  constructor(fields: AboutConfigFields) {
    super(fields);
    this.accountName = fields.accountName;
    this.webAddress = fields.webAddress;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.accountName, ...this.baseEqualityFields()];
  }
}
