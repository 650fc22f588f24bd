/*
 * Checks which addresses the browser launcher accepts and how it opens them, with a mocked `open`
 * in place of the real one. The table covers the address rule alone; the later tests cover a
 * launch that opens, one the browser blocks and one refused for its scheme.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserUrlLauncher, isLaunchableUrl } from './urlLauncher';

describe('browser url launcher', () => {
  it.each([
    ['https://play.example.com/store/apps/details?id=com.velora.player', true],
    ['http://example.com/', true],
    ['mailto:someone@example.com', true],
    ['tel:+123456', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/uuid', false],
    ['file:///etc/passwd', false],
    ['market://details?id=com.velora.player', false],
    ['not a url', false],
    ['', false],
    ['https://', false],
  ])('%s launchable: %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });

  it('opens an allowed link in a new tab without handing over the opener', async () => {
    // Starts with a non-null `opener`, so the null check below shows that the launcher cleared it.
    const opened = { opener: {} as unknown };
    const open = vi.fn(() => opened as Window);
    const launcher = createBrowserUrlLauncher({ open });
    await expect(launcher.launch('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('reports a link the browser blocked as not opened', async () => {
    const launcher = createBrowserUrlLauncher({ open: vi.fn(() => null) });
    await expect(launcher.launch('https://example.com/a')).resolves.toBe(false);
  });

  it('never opens a link of another scheme, even without the can-launch question', async () => {
    const open = vi.fn(() => null);
    const launcher = createBrowserUrlLauncher({ open });
    await expect(launcher.launch('javascript:alert(1)')).resolves.toBe(false);
    // The false result alone would not prove this, because a null from `open` also gives false.
    expect(open).not.toHaveBeenCalled();
  });
});
