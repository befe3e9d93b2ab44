// The values this build leaves to whoever deploys it, read from build-time variables. Every one
// has a default on a reserved example domain or in an obviously made-up account, so the app
// builds and runs without any of them. A malformed value stops the start at once, naming the
// variable but never its value (the report key signs requests).

import { once } from "./config/once.ts";

declare global {
  interface ImportMetaEnv {
    readonly VITE_APPLICATION_ID?: string;
    readonly VITE_PROJECT_ID?: string;
    readonly VITE_CRASH_USER_ID?: string;
    readonly VITE_CRASH_DSN?: string;
    readonly VITE_BUILDER_BASE_ADDRESS?: string;
    readonly VITE_REPORT_KEY?: string;
    readonly VITE_INTERSTITIAL_UNIT_ID?: string;
    readonly VITE_BANNER_UNIT_ID?: string;
    readonly VITE_ADS_PUBLISHER_ID?: string;
    readonly VITE_PRIVACY_POLICY_ADDRESS?: string;
    readonly VITE_ACCOUNT_NAME?: string;
    readonly VITE_WEB_ADDRESS?: string;
  }
}

export interface Settings {
  /** Reverse-domain application id. */
  readonly applicationId: string;
  /** The builder's project id: seven decimal digits. */
  readonly projectId: string;
  /** The builder's numeric app id, the crash reporter's user id: five decimal digits. */
  readonly crashUserId: string;
  /** The crash reporter's connection string. */
  readonly crashDsn: string;
  /**
   * Address (scheme and host, no trailing slash) of the builder's service: https, or http on
   * localhost or 127.0.0.1 with a port for a local stand-in in tests.
   */
  readonly builderBaseAddress: string;
  /** Key of the impression report's signature: 8 lower-case hexadecimal digits. Never logged. */
  readonly reportKey: string;
  readonly interstitialUnitId: string;
  readonly bannerUnitId: string;
  readonly adsPublisherId: string;
  readonly privacyPolicyAddress: string;
  /** The maker's account name on the About page. */
  readonly accountName: string;
  /** The maker's web site, opened from the About page. */
  readonly webAddress: string;
}

/** The crash reporter's public key of this build's DSN. */
export const CRASH_DSN_PUBLIC_KEY = "d0e1f2a3b4c5d6e7f8091a2b3c4d5e6f";

interface SettingRule {
  readonly variable: keyof ImportMetaEnv & `VITE_${string}`;
  readonly fallback: string;
  readonly pattern: RegExp;
  /** The form the app uses of an accepted value. */
  readonly normalise?: (value: string) => string;
}

// The rules are made for the one reading at start and then let go, compiled patterns and all.
function settingRules(): { readonly [K in keyof Settings]: SettingRule } {
  // A local stand-in service is plain http on the loopback; anything else is https.
  const builderAddress = /^(https:\/\/[a-z0-9.-]+(:\d+)?|http:\/\/(localhost|127\.0\.0\.1):\d+)\/?$/i;
  const httpsAddress = /^https:\/\/[a-z0-9.-]+(:\d+)?(\/\S*)?$/i;
  return {
    applicationId: {
      variable: "VITE_APPLICATION_ID",
      fallback: "com.example.talvorine",
      pattern: /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i,
    },
    projectId: { variable: "VITE_PROJECT_ID", fallback: "1000001", pattern: /^\d{7}$/ },
    crashUserId: { variable: "VITE_CRASH_USER_ID", fallback: "10001", pattern: /^\d{5}$/ },
    crashDsn: {
      variable: "VITE_CRASH_DSN",
      fallback: `https://${CRASH_DSN_PUBLIC_KEY}@crash.example.com/1000001`,
      pattern: new RegExp(`^https://${CRASH_DSN_PUBLIC_KEY}@[a-z0-9.-]+(:\\d+)?/\\d{7}$`, "i"),
    },
    builderBaseAddress: {
      variable: "VITE_BUILDER_BASE_ADDRESS",
      fallback: "https://builder.example.com",
      pattern: builderAddress,
      normalise: (value) => value.replace(/\/$/, ""),
    },
    reportKey: { variable: "VITE_REPORT_KEY", fallback: "0a1b2c3d", pattern: /^[0-9a-f]{8}$/ },
    interstitialUnitId: {
      variable: "VITE_INTERSTITIAL_UNIT_ID",
      fallback: "ca-app-pub-0000000000000000/2000000002",
      pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
    },
    bannerUnitId: {
      variable: "VITE_BANNER_UNIT_ID",
      fallback: "ca-app-pub-0000000000000000/1000000001",
      pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
    },
    adsPublisherId: {
      variable: "VITE_ADS_PUBLISHER_ID",
      fallback: "pub-0000000000000000",
      pattern: /^pub-\d{16}$/,
    },
    privacyPolicyAddress: {
      variable: "VITE_PRIVACY_POLICY_ADDRESS",
      fallback: "https://www.example.org/privacy-policy",
      pattern: httpsAddress,
    },
    accountName: { variable: "VITE_ACCOUNT_NAME", fallback: "Example Studio", pattern: /^\S(.*\S)?$/ },
    webAddress: {
      variable: "VITE_WEB_ADDRESS",
      fallback: "https://www.example.org/",
      pattern: httpsAddress,
    },
  };
}

/** Reads the settings from a set of build-time variables; unset or blank ones take their default. */
export function readSettings(env: Partial<Record<string, string | undefined>>): Settings {
  const entries = Object.entries(settingRules()).map(([name, rule]) => {
    const given = env[rule.variable]?.trim();
    const value = given ? given : rule.fallback;
    if (!rule.pattern.test(value)) {
      throw new Error(`Setting ${rule.variable} is not valid`);
    }
    return [name, rule.normalise?.(value) ?? value] as const;
  });
  return Object.freeze(Object.fromEntries(entries)) as unknown as Settings;
}

/** This build's settings, read on first use. */
export const settings = once(() => readSettings(import.meta.env));
