import { MethodChannel } from "../../platform/channels";
import { type DevicePlatform, deviceInfo } from "../../platform/device";
import { FormatException } from "../../platform/errors";
import { print } from "../../platform/log";
import { trackingChannelName } from "../../platform/web/trackingChannel";

/** The tracking-authorisation states, in the plugin's order: its answer is an index into them. */
export class TrackingStatus {
  static readonly notDetermined = new TrackingStatus("notDetermined");
  static readonly restricted = new TrackingStatus("restricted");
  static readonly denied = new TrackingStatus("denied");
  static readonly authorized = new TrackingStatus("authorized");
  static readonly notSupported = new TrackingStatus("notSupported");
  static readonly values: readonly TrackingStatus[] = [
    TrackingStatus.notDetermined,
    TrackingStatus.restricted,
    TrackingStatus.denied,
    TrackingStatus.authorized,
    TrackingStatus.notSupported,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `TrackingStatus.${this.name}`;
  }
}

const channel = new MethodChannel(trackingChannelName);

/**
 * Asks for tracking authorisation on iOS; other platforms answer `notSupported` without asking.
 * Nothing depends on the answer, so a failure is printed and answers `notDetermined` rather
 * than stopping the start.
 */
export async function requestTrackingAuthorization(
  platform: DevicePlatform = deviceInfo().platform,
): Promise<TrackingStatus> {
  if (platform !== "ios") return TrackingStatus.notSupported;
  try {
    const index = await channel.invokeMethod<unknown>("requestTrackingAuthorization");
    const status = typeof index === "number" ? TrackingStatus.values[index] : undefined;
    if (status === undefined) throw new FormatException(`Unknown tracking status: ${String(index)}`);
    return status;
  } catch (error) {
    print(String(error));
    return TrackingStatus.notDetermined;
  }
}
