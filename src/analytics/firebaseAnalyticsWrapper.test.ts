/*
 * Checks that the wrapper starts enabled, takes over a saved boolean flag once preferences load,
 * and leaves every navigation to its caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioPlayerConfig } from '../config/generated';
import { createPreferences } from '../platform/preferences';
import { FirebaseAnalyticsWrapper } from './firebaseAnalyticsWrapper';
import { memoryStore } from '../platform/memoryStore';

describe('FirebaseAnalyticsWrapper', () => {
  it.each([
    [{ FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: 'no' }, true],
  ])('with %j saved, ends up enabled = %s', async (saved, enabled) => {
    const wrapper = new FirebaseAnalyticsWrapper(undefined, Promise.resolve(createPreferences(memoryStore(saved))));
    // Read before the preferences promise can call back, so every row sees the default first.
    expect(wrapper.enabled).toBe(true);
    // The saved flag arrives some microtasks later, so the check is retried until it holds.
    await vi.waitFor(() => expect(wrapper.enabled).toBe(enabled));
  });

  it('never takes a navigation over', async () => {
    // The constructor swallows this rejection; otherwise it would surface as an unhandled one.
    const wrapper = new FirebaseAnalyticsWrapper(undefined, Promise.reject(new Error('no storage')));
    const proceed = vi.fn();
    // False tells the caller to carry on by itself, so proceed must stay uncalled.
    await expect(wrapper.interceptNavigation(audioPlayerConfig(), proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
