/*
 * Checks that an app's long-lived state hangs on the object createAppParts returns and not on the
 * module. The tests build their own parts and pass them explicitly to the helpers, so the shared
 * instance behind appParts() is never created by them. Beyond isolation, they cover what is read
 * late: the navigator, the remote-source settings and the pacing can be assigned after the parts
 * exist.
 */
import { describe, expect, it, vi } from 'vitest';
import { InterstitialAdSettings } from '../ads';
import { BANNER_SAMPLE } from '../config/cannedGamificationAnswers';
import { buildAppConfiguration } from '../config/generated';
import { ActivityTypeId } from '../config/activityDescriptors';
import { Navigator } from '../shell/navigation/navigator';
import { appGamificationNotifier, appRootNavigator, createAppParts, joinAnalyticsWrapper } from './appParts';

describe('app parts', () => {
  it('two apps share nothing: each has its own registries, pacing and notifier', () => {
    const [a, b] = [createAppParts(), createAppParts()];
    const config = buildAppConfiguration();
    expect(a.adRegistries.banner).not.toBe(b.adRegistries.banner);
    expect(a.adRegistries.native).not.toBe(b.adRegistries.native);
    expect(a.views.pages).not.toBe(b.views.pages);
    expect(a.views.dashboardComponents).not.toBe(b.views.dashboardComponents);
    expect(a.views.scaffoldSlots).not.toBe(b.views.scaffoldSlots);
    expect(a.views.pages.factoryFor(ActivityTypeId.dashboard)).toBeDefined();
    expect(a.pacing).not.toBe(b.pacing);
    // The configuration is the same for both, yet the notifiers differ, because each is stored on
    // its parts and not keyed by configuration.
    expect(appGamificationNotifier(config, a)).not.toBe(appGamificationNotifier(config, b));
    expect(appGamificationNotifier(config, a)).toBe(appGamificationNotifier(config, a));
    expect(a.appInfo).not.toBe(b.appInfo);
    expect(a.localeProviders).not.toBe(b.localeProviders);
    a.activePlayer.setActivePlayer('/player');
    expect(b.activePlayer.value.activePlayerId).toBeUndefined();
    expect(a.audioHandler).not.toBe(b.audioHandler);
    expect(a.navigation).not.toBe(b.navigation);
    // The navigator is absent until someone assigns it, and asking earlier throws instead of
    // returning undefined.
    expect(() => appRootNavigator(a)).toThrow('does not exist yet');
    a.navigator = new Navigator({ routeFactory: () => undefined });
    expect(appRootNavigator(a)).toBe(a.navigator);
    expect(() => appRootNavigator(b)).toThrow('does not exist yet');
  });

  it('the locale providers read the remote-source settings the root view assigned to their app', () => {
    const parts = createAppParts();
    expect(() => parts.localeProviders.remoteRepository()).toThrow('has not been initialized');
    parts.remoteSourceSettings = () => undefined;
    // The message changes because the getter now exists but returns undefined: unassigned settings
    // and an app with no remote source are separate failures.
    expect(() => parts.localeProviders.remoteRepository()).toThrow('No remote source is configured');
    expect(() => createAppParts().localeProviders.remoteRepository()).toThrow('has not been initialized');
  });

  it('the notifier asks the client the app was given and hands its pages to the pacing set-up made since', async () => {
    const parts = createAppParts();
    const send = vi.fn(async () => new Response(JSON.stringify({ ...BANNER_SAMPLE, activityPaths: ['/a'] })));
    // The client must be in place before the notifier is built, since the set-up's fields are
    // copied into its options at that moment.
    parts.gamificationSetUp.client = { send };
    const notifier = appGamificationNotifier(buildAppConfiguration(), parts);
    const pacing = new InterstitialAdSettings();
    // Replacing the pacing after the notifier was built still works, as the notifier holds a
    // function that reads parts.pacing when called. A captured instance would leave this new one
    // without its pages.
    parts.pacing = pacing;
    await notifier.refresh();
    expect(send).toHaveBeenCalledOnce();
    expect(pacing.pagesWithoutInterstitial).toEqual(['/a']);
  });

  it("the analytics backend's wrapper is built with its handle and joins its own app's navigation last", () => {
    const [a, b] = [createAppParts(), createAppParts()];
    const setUps = { interceptNavigation: async () => false, onNavigated() {} };
    // Stands for an interceptor added by set-up before the backend is up; the wrapper is pushed
    // behind it, which the order in the array below confirms.
    a.navigation.interceptors.push(setUps);
    const handle = { logEvent() {}, setEnabled() {} };
    joinAnalyticsWrapper(handle, a);
    expect(a.analyticsWrapper?.analytics).toBe(handle);
    expect(a.navigation.interceptors).toEqual([setUps, a.analyticsWrapper]);
    expect([b.analyticsWrapper, b.navigation.interceptors]).toEqual([undefined, []]);
  });
});
