import { canLaunchUrl, launchUrl } from "../../platform/urlLauncher";

/**
 * Hands the maker's web address to the platform to open. An address the platform cannot open
 * fails with "Could not launch " and the address; callers let that reach the guarded zone.
 */
export async function openDeveloperPage(webAddress: string): Promise<void> {
  if (!(await canLaunchUrl(webAddress))) throw new Error(`Could not launch ${webAddress}`);
  await launchUrl(webAddress);
}
