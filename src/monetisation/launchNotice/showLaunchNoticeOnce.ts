import type { LaunchNotice } from "../../app/config";
import { debugPrint } from "../../platform/log";
import type { Navigator } from "../../platform/navigation/navigator";
import { Preferences } from "../../platform/preferences";
import { afterNextFrame } from "./afterNextFrame";

export const launchNoticeShownKey = "launchNoticeShown";

export interface LaunchNoticeOptions {
  readonly navigator: Navigator;
  readonly notice: LaunchNotice;
  /** When the dialog is opened; after the next frame unless a test says otherwise. */
  readonly schedule?: (callback: () => void) => void;
}

function noticeAlreadyShown(preferences: Preferences): boolean {
  try {
    return preferences.getBool(launchNoticeShownKey) === true;
  } catch (error) {
    debugPrint(`Could not read ${launchNoticeShownKey}: ${String(error)}`);
    return false;
  }
}

/**
 * Shows the launch notice once per installation, after the first frame. The flag is stored as
 * soon as the dialog is scheduled, so leaving the app before "OK" does not bring it back.
 */
export async function showLaunchNoticeOnce({
  navigator,
  notice,
  schedule = afterNextFrame,
}: LaunchNoticeOptions): Promise<void> {
  const preferences = await Preferences.getInstance();
  if (noticeAlreadyShown(preferences)) return;
  schedule(() => {
    // The dialog's code loads on demand; a failure to show it reaches the guarded zone.
    void import("./noticeDialog").then(({ showNoticeDialog }) => showNoticeDialog(navigator, notice));
  });
  await preferences.setBool(launchNoticeShownKey, true);
}
