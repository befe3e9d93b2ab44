import { deviceInfo } from "../../platform/device";
import type { ShareOrigin } from "../../platform/share/shareSheet";

/** On iOS the share sheet points at the button; elsewhere it has no origin. */
export function shareOriginRect(button: Element | null): ShareOrigin | null {
  if (deviceInfo().platform !== "ios" || button === null) return null;
  const { x, y, width, height } = button.getBoundingClientRect();
  return { x, y, width, height };
}
