import { DEFAULT_LAUNCH_OPTIONS, type LaunchOptions, type UrlLauncher } from '../../platform/urlLauncher';
import { services } from '../../platform/services';

function launchOptionsFor(url: string): LaunchOptions {
  const scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
  return { ...DEFAULT_LAUNCH_OPTIONS, inAppBrowserView: scheme === 'http:' || scheme === 'https:' };
}

/**
 * The one road to an outside link. Fails with "Could not launch <url>" when the link cannot be opened; callers
 * do not wait, so the failure reaches the crash reporter and the user sees nothing.
 */
export async function openExternalLink(url: string, launcher: UrlLauncher = services().urlLauncher): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launchExternalLink(url, launcher);
}

/** The hand-over step alone, without asking first; the launcher still refuses schemes it does not open. */
export async function launchExternalLink(url: string, launcher: UrlLauncher = services().urlLauncher): Promise<void> {
  let handedOver: boolean;
  try {
    handedOver = await launcher.launch(url, launchOptionsFor(url));
  } catch (cause) {
    throw new Error(`Could not launch ${url}`, { cause });
  }
  if (!handedOver) throw new Error(`Could not launch ${url}`);
}
