export type DevicePlatform = "android" | "ios" | "web";

export type DeviceInfo =
  | { readonly platform: "android"; readonly androidSdkLevel: number }
  | { readonly platform: "ios" }
  | { readonly platform: "web" };

/** The SDK level taken when an Android version cannot be told. */
export const defaultAndroidSdkLevel = 34;

// Android release (major, or major.minor where minors differ) to its API level.
const sdkLevels: Readonly<Record<string, number>> = {
  "1.0": 1,
  "1.1": 2,
  "1.5": 3,
  "1.6": 4,
  "2.0": 5,
  "2.1": 7,
  "2.2": 8,
  "2.3": 9,
  "3.0": 11,
  "3.1": 12,
  "3.2": 13,
  "4.0": 14,
  "4.1": 16,
  "4.2": 17,
  "4.3": 18,
  "4.4": 19,
  "5.0": 21,
  "5.1": 22,
  "6": 23,
  "7.0": 24,
  "7.1": 25,
  "8.0": 26,
  "8.1": 27,
  "9": 28,
  "10": 29,
  "11": 30,
  "12": 31,
  "13": 33,
  "14": 34,
  "15": 35,
  "16": 36,
};

export function androidSdkLevelOf(version: string): number {
  const [major, minor = "0"] = version.split(".");
  return sdkLevels[`${major}.${minor}`] ?? sdkLevels[major] ?? defaultAndroidSdkLevel;
}

export interface DeviceSources {
  userAgent: string;
  /** The page address's query, e.g. "?platform=android&sdk=19". */
  search: string;
  /** iPads ask for desktop pages with a Mac user agent; touch gives them away. */
  maxTouchPoints?: number;
}

/** The platform from the query's `platform` and `sdk` where given, else from the user agent. */
export function parseDeviceInfo({ userAgent, search, maxTouchPoints = 0 }: DeviceSources): DeviceInfo {
  const query = new URLSearchParams(search);
  const fromAgent = platformOfAgent(userAgent, maxTouchPoints);
  const asked = query.get("platform");
  const platform: DevicePlatform =
    asked === "android" || asked === "ios" || asked === "web" ? asked : fromAgent;
  if (platform !== "android") return { platform };

  const sdk = query.get("sdk");
  if (sdk !== null && /^\d{1,3}$/.test(sdk)) return { platform, androidSdkLevel: Number(sdk) };
  const version = fromAgent === "android" ? /Android\s+(\d+(?:\.\d+)?)/i.exec(userAgent)?.[1] : undefined;
  return { platform, androidSdkLevel: version ? androidSdkLevelOf(version) : defaultAndroidSdkLevel };
}

function platformOfAgent(userAgent: string, maxTouchPoints: number): DevicePlatform {
  if (/Android/i.test(userAgent)) return "android";
  if (/iPhone|iPad|iPod/.test(userAgent)) return "ios";
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return "ios";
  return "web";
}

let current: DeviceInfo | undefined;

/** The device the app runs on, read once, at the first call. */
export function deviceInfo(): DeviceInfo {
  current ??= parseDeviceInfo({
    userAgent: globalThis.navigator?.userAgent ?? "",
    search: globalThis.location?.search ?? "",
    maxTouchPoints: globalThis.navigator?.maxTouchPoints ?? 0,
  });
  return current;
}

/** Replaces the device for the tests; undefined reads it afresh at the next call. */
export function setDeviceForTest(info: DeviceInfo | undefined): void {
  current = info;
}
