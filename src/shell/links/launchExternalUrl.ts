import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';

/**
 * Hands `url` to the app that handles its scheme. Callers do not wait: a URL nothing can open
 * fails with "Could not launch <url>", which reaches the uncaught-error handler.
 */
export async function launchExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
