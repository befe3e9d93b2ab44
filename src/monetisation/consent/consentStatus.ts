/** The consent state the consent plugin reports. */
export class ConsentStatus {
  static readonly required = new ConsentStatus("required");
  static readonly notRequired = new ConsentStatus("notRequired");
  static readonly obtained = new ConsentStatus("obtained");
  static readonly unknown = new ConsentStatus("unknown");

  private constructor(readonly name: string) {}

  /** The plugin's answer text; anything but its three exact texts is unknown. */
  static fromAnswer(answer: unknown): ConsentStatus {
    switch (answer) {
      case "REQUIRED":
        return ConsentStatus.required;
      case "NOT_REQUIRED":
        return ConsentStatus.notRequired;
      case "OBTAINED":
        return ConsentStatus.obtained;
      default:
        return ConsentStatus.unknown;
    }
  }

  toString(): string {
    return `ConsentStatus.${this.name}`;
  }
}
