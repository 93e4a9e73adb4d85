/*
 * Checks launchExternalUrl against a fake system launcher that gives a fixed answer to canOpen and
 * records the URLs it is told to open.
 */
import type { UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import { launchExternalUrl } from '../launchExternalUrl';

function launcher(canOpen: boolean) {
  const opened: string[] = [];
  const system: UrlLauncher = { canOpen: async () => canOpen, open: async (url) => void opened.push(url) };
  return { system, opened };
}

describe('launchExternalUrl', () => {
  it('opens a link an app can handle, unchanged', async () => {
    const { system, opened } = launcher(true);
    // The upper-case scheme would reveal any normalising of the URL on its way to the launcher.
    await launchExternalUrl('MAILTO:someone@example.com', system);
    expect(opened).toEqual(['MAILTO:someone@example.com']);
  });

  it('fails with "Could not launch" and the link when nothing can open it', async () => {
    const { system, opened } = launcher(false);
    await expect(launchExternalUrl('market://details?id=x', system)).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    // The refusal comes before open is called, so nothing was recorded.
    expect(opened).toEqual([]);
  });
});
