/*
 * Checks that openExternalLink picks its launch options by the link's scheme and turns a
 * launcher's refusal, exception or false result into one error message. The cases pass a fake
 * launcher as the second argument, so the default from services() stays out of play, and read the
 * recorded hand-overs from it.
 */
import { describe, expect, it } from 'vitest';

import { openExternalLink } from './openExternalLink';
import { fakeUrlLauncher } from '../../platform/testing/fakeUrlLauncher';

describe('openExternalLink', () => {
  it('hands an https link over with the in-app browser view and everything else off', async () => {
    const launcher = fakeUrlLauncher();
    await openExternalLink('https://example.com/hub/x/', launcher);
    expect(launcher.launched).toEqual([
      {
        url: 'https://example.com/hub/x/',
        options: {
          inAppBrowserView: true,
          inAppWebView: false,
          enableJavaScript: false,
          enableDomStorage: false,
          universalLinksOnly: false,
          headers: {},
        },
      },
    ]);
  });

  it('hands other schemes to the system, not to the in-app browser view', async () => {
    // Forced to yes, so the link passes the first check and reaches the choice of options.
    const launcher = fakeUrlLauncher({ canLaunch: () => true });
    await openExternalLink('market://details?id=x', launcher);
    expect(launcher.launched[0].options?.inAppBrowserView).toBe(false);
  });

  it.each([
    ['the launcher cannot open it', fakeUrlLauncher({ canLaunch: () => false })],
    ['the launcher fails', fakeUrlLauncher({ failWith: new Error('boom') })],
    ['the launcher refuses it', fakeUrlLauncher({ launchResult: false })],
  ])('fails with "Could not launch <url>" when %s', async (_, launcher) => {
    // The pattern is anchored at both ends, so the launcher's own "boom" must not show up in the
    // message.
    await expect(openExternalLink('https://example.com/x', launcher)).rejects.toThrow(
      /^Could not launch https:\/\/example\.com\/x$/,
    );
  });

  it.each(['javascript:alert(1)', 'not a link', 'https://[::1', 'data:text/html,<b>x</b>'])(
    'opens nothing for %s and fails with "Could not launch" and the link',
    async (url) => {
      const launcher = fakeUrlLauncher();
      await expect(openExternalLink(url, launcher)).rejects.toThrow(`Could not launch ${url}`);
      // An empty record shows the failure came before any hand-over.
      expect(launcher.launched).toEqual([]);
    },
  );
});
